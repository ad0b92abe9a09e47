import type { Page } from '@playwright/test';

// The one font stack of the web build, as computed styles spell it.
export const CHINESE_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

export interface TextReading {
  text: string;
  fontFamily: string;
  // Against what is drawn behind it; null over a picture or a gradient, where no one colour is behind it.
  contrast: number | null;
}

// How the texts on screen read: their font and their contrast. Icons (a font of their own) and texts of
// disabled controls are left out; `scope` narrows the walk to one test id (an open dialog).
export class TextProbe {
  constructor(private readonly page: Page) {}

  async readings(scope?: string): Promise<TextReading[]> {
    return this.page.evaluate((scopeId) => {
      type Rgba = [number, number, number, number];
      const parse = (colour: string): Rgba => {
        const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
        return [parts[0], parts[1], parts[2], parts[3] ?? 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const alpha = top[3];
        return [0, 1, 2].map((i) => top[i] * alpha + below[i] * (1 - alpha)).concat(1) as Rgba;
      };
      const luminance = ([r, g, b]: Rgba) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      // The colour behind a text: whatever is drawn under its middle, laid over one another down to the
      // first solid colour; null when a picture, a drawing or a gradient shows through first.
      const behind = (element: Element): Rgba | null => {
        const box = element.getBoundingClientRect();
        const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const start = stack.findIndex((node) => node === element || node.contains(element));
        const layers: Rgba[] = [];
        for (const node of stack.slice(Math.max(start, 0))) {
          if (node instanceof SVGElement || node.tagName === 'IMG' || node.tagName === 'CANVAS') return null;
          const style = getComputedStyle(node);
          if (style.backgroundImage !== 'none') return null;
          const colour = parse(style.backgroundColor);
          if (colour[3] > 0)
            layers.push([colour[0], colour[1], colour[2], colour[3] * Number(style.opacity)]);
          if (colour[3] === 1 && Number(style.opacity) === 1) break;
        }
        return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
      };
      // Hit testing passes over what takes no touches (pictures among them): for a moment everything does.
      const everything = document.createElement('style');
      // The id in :not() outweighs react-native-web's own pointer-events classes.
      everything.textContent = '*:not(#text-probe) { pointer-events: auto !important; }';
      document.head.append(everything);
      const root =
        (scopeId ? document.querySelector(`[data-testid="${scopeId}"]`) : null) ??
        document.getElementById('root') ??
        document.body;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const readings: { text: string; fontFamily: string; contrast: number | null }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const owner = node.parentElement;
        if (!text || !owner) continue;
        if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = owner.getBoundingClientRect();
        // Only what is on screen: a pager's other pages sit beside it.
        const [middleX, middleY] = [box.left + box.width / 2, box.top + box.height / 2];
        if (box.width < 1 || box.height < 1) continue;
        if (middleX < 0 || middleY < 0 || middleX > window.innerWidth || middleY > window.innerHeight)
          continue;
        if (owner.closest('[aria-disabled="true"]')) continue;
        const style = getComputedStyle(owner);
        if (/ionicons/i.test(style.fontFamily)) continue;
        // A see-through ancestor (a skeleton's pulse, an entrance) dims the text as much as its colour does.
        let opacity = 1;
        for (let up: Element | null = owner; up; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        const background = behind(owner);
        let contrast: number | null = null;
        if (background) {
          const colour = parse(style.color);
          const drawn = over([colour[0], colour[1], colour[2], colour[3] * opacity], background);
          const [light, dark] = [luminance(drawn), luminance(background)].sort((a, b) => b - a);
          contrast = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
        }
        readings.push({ text, fontFamily: style.fontFamily, contrast });
      }
      everything.remove();
      return readings;
    }, scope);
  }

  // Texts drawn in another font than the stack.
  async otherFonts(scope?: string): Promise<string[]> {
    const readings = await this.readings(scope);
    return readings
      .filter((reading) => reading.fontFamily !== CHINESE_FONT_STACK)
      .map((reading) => `${reading.text}: ${reading.fontFamily}`);
  }

  // Texts below `min`:1 against what is behind them.
  async lowContrast(min = 4.5, scope?: string): Promise<string[]> {
    const readings = await this.readings(scope);
    return readings
      .filter((reading) => reading.contrast !== null && reading.contrast < min)
      .map((reading) => `${reading.text} (${reading.contrast}:1)`);
  }
}
