import type { CDPSession, Page } from '@playwright/test';
import { CONTROL_SELECTOR, LayoutProbe, type ControlInReach } from './LayoutProbe';

// How long a control may take to show it is pressed (the page may be busy loading).
const PRESS_WAIT_MS = 1000;
// Marks the control being pressed, so the page side finds it again.
const MARK = 'data-press-probe';

// Puts a finger on each control on screen and lifts it off as a cancelled touch, which presses nothing:
// while the finger is down the control must look pressed (its opacity, colours or transform change).
export class PressProbe {
  private cdp: CDPSession | undefined;

  constructor(private readonly page: Page) {}

  private async touch(type: 'touchStart' | 'touchCancel', x: number, y: number): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
    });
  }

  // Whether the control under (x, y) changes its look soon after the finger goes down.
  private async looksPressed(control: ControlInReach): Promise<boolean> {
    await this.page.evaluate(
      ({ selector, mark, x, y }) => {
        const hit = document.elementFromPoint(x, y);
        hit?.closest(selector)?.setAttribute(mark, '');
      },
      { selector: CONTROL_SELECTOR, mark: MARK, x: control.x, y: control.y },
    );
    const looks = () =>
      this.page.evaluate((mark) => {
        const control = document.querySelector(`[${mark}]`);
        if (!control) return '';
        return [control, ...Array.from(control.querySelectorAll('*'))]
          .map((node) => {
            const style = getComputedStyle(node);
            return [
              style.opacity,
              style.backgroundColor,
              style.color,
              style.borderColor,
              style.transform,
            ].join();
          })
          .join('|');
      }, MARK);
    const before = await looks();
    await this.touch('touchStart', control.x, control.y);
    try {
      const deadline = Date.now() + PRESS_WAIT_MS;
      while (Date.now() < deadline) {
        const now = await looks();
        if (now !== before) return true;
      }
      return false;
    } finally {
      await this.touch('touchCancel', control.x, control.y);
      await this.page.evaluate((mark) => document.querySelector(`[${mark}]`)?.removeAttribute(mark), MARK);
    }
  }

  // The names of the controls on screen that show no pressed state.
  async unpressed(): Promise<string[]> {
    // Entrances first run to their end (staggered cards, fades): a control still fading in is not yet
    // meant to be touched. Endless ones (shimmers, spinners) are not waited for.
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
    const silent: string[] = [];
    for (const control of await new LayoutProbe(this.page).controlsInReach()) {
      if (!(await this.looksPressed(control))) silent.push(control.name);
    }
    return silent;
  }
}
