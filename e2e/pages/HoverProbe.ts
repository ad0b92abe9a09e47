import type { Page } from '@playwright/test';
import { changesLook, settleEntrances } from './controlLooks';
import { LayoutProbe } from './LayoutProbe';

// How long a control may take to show the mouse is over it.
const HOVER_WAIT_MS = 1000;

// Moves the mouse onto each control on screen and off again: while it is over the control, the control
// must look different (its opacity, colours or transform change).
export class HoverProbe {
  constructor(private readonly page: Page) {}

  // The names of the controls on screen that keep their look under the mouse.
  async unhovered(): Promise<string[]> {
    await settleEntrances(this.page);
    const silent: string[] = [];
    // Off every control: the window's top left corner.
    const rest = async () => this.page.mouse.move(0, 0);
    await rest();
    for (const control of await new LayoutProbe(this.page).controlsInReach()) {
      const hovered = await changesLook(
        this.page,
        control,
        HOVER_WAIT_MS,
        () => this.page.mouse.move(control.x, control.y),
        rest,
      );
      if (!hovered) silent.push(control.name);
    }
    return silent;
  }
}
