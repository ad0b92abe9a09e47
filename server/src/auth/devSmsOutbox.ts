// Dev mode's stand-in for the SMS gateway: the last captcha per number, in memory only.
const MAX_NUMBERS = 10_000;

export class DevSmsOutbox {
  private readonly last = new Map<string, string>();

  put(mobile: string, code: string): void {
    this.last.delete(mobile);
    this.last.set(mobile, code);
    // Oldest first in a Map: drop it so a scripted run cannot grow this without end.
    if (this.last.size > MAX_NUMBERS) this.last.delete(this.last.keys().next().value as string);
  }

  lastTo(mobile: string): string | null {
    return this.last.get(mobile) ?? null;
  }
}
