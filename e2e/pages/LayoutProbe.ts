import type { Page } from '@playwright/test';

export interface ColumnBox {
  left: number;
  width: number;
  viewportWidth: number;
}

// What a finger can press.
export const CONTROL_SELECTOR = ['button', 'link', 'checkbox', 'tab', 'switch', 'radio', 'menuitem']
  .map((role) => `[role="${role}"]`)
  .join(',');

export interface ControlInReach {
  name: string;
  // The middle.
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextProblems {
  // Texts cut by their box or spilling out of it, or short labels broken onto two lines.
  overflowing: string[];
  // Pairs of texts drawn over each other.
  overlapping: string[];
  // Texts drawn outside the app column.
  outsideColumn: string[];
}

// Measures what a buyer sees: the app column, the texts on screen and the reach of the tappable controls.
// Texts and controls under an open dialog are left out when `scope` names the dialog's test id.
export class LayoutProbe {
  constructor(private readonly page: Page) {}

  async column(): Promise<ColumnBox> {
    return this.page.evaluate(() => {
      const column = document.querySelector('[data-testid="app-column"]');
      if (!column) throw new Error('no app column');
      const box = column.getBoundingClientRect();
      return { left: box.left, width: box.width, viewportWidth: window.innerWidth };
    });
  }

  async textProblems(scope?: string): Promise<TextProblems> {
    return this.page.evaluate((scopeId) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const root =
        (scopeId ? document.querySelector(`[data-testid="${scopeId}"]`) : null) ??
        document.getElementById('root') ??
        document.body;
      const viewport: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      const clip = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
      // Bars laid over the bottom of the page (the confirmation's 提交订单, the cart's 结算): the content
      // scrolls beneath them, so what lies under one is not on show.
      const columnWidth =
        document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect().width ??
        window.innerWidth;
      const bottomBars = Array.from(document.querySelectorAll('div')).filter((element) => {
        const { position } = getComputedStyle(element);
        if (position !== 'absolute' && position !== 'fixed') return false;
        const box = element.getBoundingClientRect();
        return (
          Math.abs(box.bottom - window.innerHeight) <= 1 &&
          box.height > 0 &&
          box.height < 200 &&
          box.width >= 0.8 * columnWidth
        );
      });
      // Where an element can paint: the viewport cut by every clipping ancestor and by the bottom bars it is
      // not part of; null when it is see-through.
      const paintArea = (element: Element): Box | null => {
        let area = viewport;
        for (const bar of bottomBars)
          if (!bar.contains(element))
            area = { ...area, bottom: Math.min(area.bottom, bar.getBoundingClientRect().top) };
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.1)
            return null;
          // An inactive tab stays drawn on the web, below the active one and deaf to touches: it cannot show.
          if (style.zIndex === '-1' && style.pointerEvents === 'none') return null;
          if (node !== element && style.overflow !== 'visible')
            area = clip(area, node.getBoundingClientRect());
        }
        return area;
      };
      const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const fragments: { text: string; owner: Element; box: Box }[] = [];
      const overflowing: string[] = [];
      const outsideColumn: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const owner = node.parentElement;
        if (!text || !owner) continue;
        const area = paintArea(owner);
        if (!area) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
        const visible = rects.map((rect) => clip(rect, area)).filter((box) => !empty(box));
        if (visible.length === 0) continue;
        const style = getComputedStyle(owner);
        const ownerBox = owner.getBoundingClientRect();
        const cut = style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1;
        // A name cut with an ellipsis is by design; a text that runs past its own box is not.
        if (!cut && rects.some((rect) => rect.right > ownerBox.right + 1 || rect.left < ownerBox.left - 1))
          overflowing.push(`${text} runs past its box`);
        const lineTops = new Set(rects.map((rect) => Math.round(rect.top)));
        if (text.length <= 6 && !/\s/.test(text) && lineTops.size > 1) overflowing.push(`${text} breaks`);
        if (column && visible.some((box) => box.left < column.left - 1 || box.right > column.right + 1))
          outsideColumn.push(text);
        for (const box of visible) fragments.push({ text, owner, box });
      }
      const overlapping: string[] = [];
      for (let i = 0; i < fragments.length; i += 1) {
        for (let j = i + 1; j < fragments.length; j += 1) {
          const a = fragments[i];
          const b = fragments[j];
          if (a.owner === b.owner) continue;
          const both = clip(a.box, b.box);
          if (both.right - both.left > 2 && both.bottom - both.top > 2)
            overlapping.push(`${a.text} / ${b.text}`);
        }
      }
      return { overflowing, overlapping, outsideColumn };
    }, scope);
  }

  // The controls fully on screen that answer a touch at their middle, with their middles and sizes.
  async controlsInReach(): Promise<ControlInReach[]> {
    return this.page.evaluate((selector) => {
      const found: { name: string; x: number; y: number; width: number; height: number }[] = [];
      for (const control of Array.from(document.querySelectorAll(selector))) {
        if (control.getAttribute('aria-disabled') === 'true') continue;
        const box = control.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        if (box.left < 0 || box.top < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight)
          continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !control.contains(hit)) continue;
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '?';
        found.push({ name, x, y, width: box.width, height: box.height });
      }
      return found;
    }, CONTROL_SELECTOR);
  }

  /**
   * Controls whose effective target is below `min` × `min`: a tap half that distance from the control's
   * centre, left, right, above or below, lands on something else. Only controls fully on screen and not
   * covered at their centre are measured.
   */
  async smallTargets(min = 44): Promise<string[]> {
    const controls = await this.controlsInReach();
    return this.page.evaluate(
      ({ controls: inReach, size, selector }) => {
        // A pixel short of half the size: hit testing rounds the point, and a neighbour starts right at the edge.
        const reach = size / 2 - 1;
        const small: string[] = [];
        for (const { name, x, y, width, height } of inReach) {
          const control = document.elementFromPoint(x, y)?.closest(selector);
          if (!control) continue;
          const hits = (px: number, py: number) => {
            const hit = document.elementFromPoint(px, py);
            return hit !== null && control.contains(hit);
          };
          const points: [number, number][] = [
            [x - reach, y],
            [x + reach, y],
            [x, y - reach],
            [x, y + reach],
          ];
          const inside = points.filter(
            ([px, py]) => px >= 0 && py >= 0 && px < window.innerWidth && py < window.innerHeight,
          );
          if (inside.some(([px, py]) => !hits(px, py)))
            small.push(`${name} (${Math.round(width)}×${Math.round(height)})`);
        }
        return small;
      },
      { controls, size: min, selector: CONTROL_SELECTOR },
    );
  }
}
