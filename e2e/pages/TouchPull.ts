import type { Locator, Page } from '@playwright/test';

// A finger pulling a list down from near its top, sent as raw touch events (the browser's own gestures
// are not involved).
export class TouchPull {
  constructor(private readonly page: Page) {}

  async pullDown(list: Locator, distance = 220): Promise<void> {
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not drawn');
    const x = box.x + box.width / 2;
    const startY = box.y + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', startY);
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) await touch('touchMove', startY + (distance * step) / steps);
    await touch('touchEnd', startY + distance);
    await cdp.detach();
  }
}
