// One line per figure with its goal, so a reader sees at once what holds.
export interface Figure {
  name: string;
  value: string;
  goal: string;
  holds: boolean;
  note?: string;
}

export function printFigure({ name, value, goal, holds, note }: Figure): void {
  const mark = holds ? 'ok  ' : 'MISS';
  console.log(`${mark} ${name}: ${value} (goal ${goal})${note ? `: ${note}` : ''}`);
}
