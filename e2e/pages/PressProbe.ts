import type { CDPSession, Page } from '@playwright/test';
import { changesLook, settleEntrances } from './controlLooks';
import { LayoutProbe } from './LayoutProbe';

// How long a control may take to show it is pressed (the page may be busy loading).
const PRESS_WAIT_MS = 1000;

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

  // The names of the controls on screen that show no pressed state.
  async unpressed(): Promise<string[]> {
    await settleEntrances(this.page);
    const silent: string[] = [];
    for (const control of await new LayoutProbe(this.page).controlsInReach()) {
      const pressed = await changesLook(
        this.page,
        control,
        PRESS_WAIT_MS,
        () => this.touch('touchStart', control.x, control.y),
        () => this.touch('touchCancel', control.x, control.y),
      );
      if (!pressed) silent.push(control.name);
    }
    return silent;
  }
}
