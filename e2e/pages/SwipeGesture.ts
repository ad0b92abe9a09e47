import type { Locator, Page } from '@playwright/test';

// A row dragged sideways to the left, by a mouse or by a finger (raw touch events), from inside the row.
export class SwipeGesture {
  constructor(private readonly page: Page) {}

  async mouseLeft(row: Locator, distance = 160): Promise<void> {
    const { x, y } = await this.startPoint(row);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x - distance, y, { steps: 16 });
    await this.page.mouse.up();
  }

  async touchLeft(row: Locator, distance = 160): Promise<void> {
    const { x, y } = await this.startPoint(row);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: at, y, id: 1 }],
      });
    await touch('touchStart', x);
    const steps = 16;
    for (let step = 1; step <= steps; step += 1) await touch('touchMove', x - (distance * step) / steps);
    await touch('touchEnd', x - distance);
    await cdp.detach();
  }

  // Right of the middle, clear of the row's own buttons at its ends.
  private async startPoint(row: Locator): Promise<{ x: number; y: number }> {
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not drawn');
    return { x: box.x + box.width * 0.6, y: box.y + box.height * 0.75 };
  }
}
