import type { Page } from '@playwright/test';
import { CONTROL_SELECTOR, type ControlInReach } from './LayoutProbe';

// Marks the control being probed, so the page side finds it again.
const MARK = 'data-look-probe';

// Waits until entrances have run to their end (staggered cards, fades): a control still fading in is not
// yet meant to be used. Endless ones (shimmers, spinners) are not waited for.
export async function settleEntrances(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Whether the control at a point changes its look (opacity, colours or transform of it or anything in it)
 * within `waitMs` of `act`; `undo` runs afterwards either way.
 */
export async function changesLook(
  page: Page,
  control: ControlInReach,
  waitMs: number,
  act: () => Promise<void>,
  undo: () => Promise<void>,
): Promise<boolean> {
  await page.evaluate(
    ({ selector, mark, x, y }) => {
      const hit = document.elementFromPoint(x, y);
      hit?.closest(selector)?.setAttribute(mark, '');
    },
    { selector: CONTROL_SELECTOR, mark: MARK, x: control.x, y: control.y },
  );
  const looks = () =>
    page.evaluate((mark) => {
      const marked = document.querySelector(`[${mark}]`);
      if (!marked) return '';
      return [marked, ...Array.from(marked.querySelectorAll('*'))]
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
  await act();
  try {
    const deadline = Date.now() + waitMs;
    while (Date.now() < deadline) {
      if ((await looks()) !== before) return true;
    }
    return false;
  } finally {
    await undo();
    await page.evaluate((mark) => document.querySelector(`[${mark}]`)?.removeAttribute(mark), MARK);
  }
}
