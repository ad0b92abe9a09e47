// In a browser the model is only what the user agent admits to: expo-device would bring a whole user-agent
// parser for these few cases. Desktop browsers name none.
const MODELS: [RegExp, (match: RegExpExecArray) => string][] = [
  [/\b(iPhone|iPad|iPod)\b/, (match) => match[1]],
  [
    /\bAndroid [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)]/i,
    (match) => match[1].trim(),
  ],
];

export function modelFromUserAgent(agent: string): string {
  for (const [pattern, pick] of MODELS) {
    const match = pattern.exec(agent);
    if (match) return pick(match);
  }
  return '';
}

/** The device's model name as the browser's user agent gives it; empty when it gives none. */
export function modelName(): string {
  return modelFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
