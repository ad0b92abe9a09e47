import type { Page } from '@playwright/test';

/**
 * Where the focus is: on a screen in front, in the bar of tabs, on the page itself (nothing focused, as
 * between the last control and the first), or somewhere the user cannot see it: an inactive tab (drawn
 * below the one in front and deaf to touches), a tab page hidden from the screen reader, or a screen that
 * is not drawn.
 */
export type FocusPlace = 'screen' | 'tab bar' | 'page' | 'hidden';

export interface FocusStop {
  name: string;
  place: FocusPlace;
}

// Moves the focus with the keyboard and says where it lands.
export class KeyboardProbe {
  constructor(private readonly page: Page) {}

  async stop(): Promise<FocusStop> {
    return this.page.evaluate((): FocusStop => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return { name: '', place: 'page' };
      const name = (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
      for (let node: Element | null = focused; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const inactiveTab = style.zIndex === '-1' && style.pointerEvents === 'none';
        if (inactiveTab || style.display === 'none' || node.getAttribute('aria-hidden') === 'true')
          return { name, place: 'hidden' };
      }
      return { name, place: focused.closest('[role="tablist"]') ? 'tab bar' : 'screen' };
    });
  }

  // Presses the key (Tab, Shift+Tab) this many times and says where the focus lands each time.
  async walk(presses: number, key = 'Tab'): Promise<FocusStop[]> {
    const stops: FocusStop[] = [];
    for (let press = 0; press < presses; press += 1) {
      await this.page.keyboard.press(key);
      stops.push(await this.stop());
    }
    return stops;
  }
}
