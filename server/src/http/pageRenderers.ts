import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';
import { BuildFile } from './buildFile';

/** What the renderer bundle (src/serverRender/renderPage.tsx, built into dist-server/) hands back. */
export interface RenderedPage {
  html: string;
  head: string;
  title: string;
}

export interface PageRenderer {
  render(url: string, seed: unknown): Promise<RenderedPage>;
}

type CreateRenderer = (size: { width: number; height: number }) => PageRenderer;

// Window widths kept loaded at once; each is a copy of the app (its styles are scaled to the width).
const MAX_LOADED = 8;

/**
 * The renderer bundle, evaluated once per window width, the most recently used kept. A copy that failed or
 * hung is dropped, so the next request loads a fresh one.
 */
export class PageRenderers {
  private readonly file: BuildFile;
  private source = '';
  private readonly loaded = new Map<number, PageRenderer>();

  readonly bundle: string;

  constructor(bundle: string) {
    this.bundle = path.resolve(bundle);
    this.file = new BuildFile(this.bundle);
  }

  get available(): boolean {
    return this.code() !== null;
  }

  rendererFor(width: number, height: number): PageRenderer {
    const known = this.loaded.get(width);
    if (known) {
      this.loaded.delete(width);
      this.loaded.set(width, known);
      return known;
    }
    const code = this.code();
    if (code === null) throw new Error(`no page renderer at ${this.bundle}`);
    const renderer = this.evaluate(code)({ width, height });
    this.loaded.set(width, renderer);
    for (const oldest of this.loaded.keys()) {
      if (this.loaded.size <= MAX_LOADED) break;
      this.loaded.delete(oldest);
    }
    return renderer;
  }

  drop(width: number): void {
    this.loaded.delete(width);
  }

  // A new build's bundle replaces the loaded copies of the old one.
  private code(): string | null {
    const { text, stamp } = this.file.read();
    if (stamp !== this.source) {
      this.source = stamp;
      this.loaded.clear();
    }
    return text;
  }

  // A fresh module each time: the bundle's module state (its stores, its scaled styles) is per copy.
  private evaluate(code: string): CreateRenderer {
    const wrapper = vm.runInThisContext(
      `(function (exports, require, module, __filename, __dirname) {${code}\n})`,
      { filename: this.bundle },
    ) as (...args: unknown[]) => void;
    const module = { exports: {} as { createRenderer?: CreateRenderer } };
    wrapper(module.exports, createRequire(this.bundle), module, this.bundle, path.dirname(this.bundle));
    const create = module.exports.createRenderer;
    if (typeof create !== 'function') throw new Error(`${this.bundle} has no createRenderer`);
    return create;
  }
}
