import type { FastifyReply, FastifyRequest } from 'fastify';
import { CachedAnswer } from '../domain/catalogueCache';
import { preferredEncoding } from './acceptEncoding';
import type { BuildFile } from './buildFile';
import type { PageRenderers, RenderedPage } from './pageRenderers';
import { webPagePolicy } from './webPolicy';

/** What a drawn route comes with: the public answers its screen starts from, and the page's status. */
export interface DrawnRoute {
  /** The answers, serialised once and cached with the catalogue's (a new object after each change). */
  seed: CachedAnswer;
  status: number;
  /** The address as drawn (without what does not change the screen). */
  path: string;
}

/** A drawn route's address names nothing (a product that does not exist): the shell, with this status. */
export interface MissingRoute {
  missing: number;
}

/** Picks the answers for a page's address; null: the address is not drawn on the server. */
export type RouteSeeds = (
  request: FastifyRequest,
) => DrawnRoute | MissingRoute | null | Promise<DrawnRoute | MissingRoute | null>;

/** Stand-ins for the journeys' fault rows (dev mode only): a renderer that throws, a slow database. */
export type RenderFault = 'none' | 'throw' | 'slow';

// A page not drawn by then is answered with the shell: well inside the client's own time-out.
const RENDER_BUDGET_MS = 2000;
const SLOW_FAULT_MS = RENDER_BUDGET_MS + 1000;

// Without a window-width hint the page is drawn for a common phone; a client of another width renders
// afresh instead of hydrating.
const DEFAULT_WIDTH = 390;
const DEFAULT_HEIGHT = 844;
const MIN_SIDE = 200;
const MAX_SIDE = 4096;

// Guests share the page; it varies only by the width it was drawn for.
export const DRAWN_PAGE_CACHE = 'public, max-age=60';
// Pages kept per cached answer, for as many window sizes.
const MAX_DRAWN_PER_ANSWER = 64;
const VIEWPORT_HINTS = 'Sec-CH-Viewport-Width, Sec-CH-Viewport-Height';

/** Where the page says which width it was drawn for and what it came with (read by src/startup). */
const PAGE_DATA_ID = 'velmora-page';

function side(value: string | string[] | undefined, fallback: number): number {
  const number = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(number) && number >= MIN_SIDE && number <= MAX_SIDE ? number : fallback;
}

// JSON inside a script element: "<" written as an escape, so no text closes the element.
const scriptSafe = (json: string) => json.replace(/</g, '\\u003c');

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The root element and the shell drawn in it: everything up to its last closing tag before the scripts at
// the end of the body.
const SHELL_ROOT = /<div id="root">[\s\S]*<\/div>(?=\s*(?:<script[^>]*><\/script>\s*)*<\/body>)/;

/** The shell index.html with the drawn screen in its root, its head (styles, preloads), title and data. */
export function pageOf(shell: string, page: RenderedPage, data: string): string {
  return shell
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(page.title)}</title>`)
    .replace('</head>', () => `${page.head}</head>`)
    .replace(/<noscript>[\s\S]*?<\/noscript>/, '')
    .replace(
      SHELL_ROOT,
      () =>
        `<div id="root">${page.html}</div><script id="${PAGE_DATA_ID}" type="application/json">${scriptSafe(data)}</script>`,
    );
}

function withinBudget<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`not drawn within ${RENDER_BUDGET_MS} ms`)), RENDER_BUDGET_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Draws the first screen of a page's address into the HTML answer; anything that fails or takes too long
 * answers the plain shell, which renders on the client as before.
 */
export class ServerPages {
  fault: RenderFault = 'none';
  // Drawn pages per cached answer: a change of the catalogue makes a new answer and so new pages.
  private readonly drawn = new WeakMap<CachedAnswer, Map<string, CachedAnswer>>();

  constructor(
    private readonly renderers: PageRenderers,
    private readonly seeds: RouteSeeds,
    private readonly shell: BuildFile,
    private readonly note: (line: string) => void,
  ) {}

  async answer(
    request: FastifyRequest,
    reply: FastifyReply,
    sendShell: (status?: number) => FastifyReply,
  ): Promise<FastifyReply> {
    if (!this.renderers.available) return sendShell();
    const width = side(request.headers['sec-ch-viewport-width'], DEFAULT_WIDTH);
    const height = side(request.headers['sec-ch-viewport-height'], DEFAULT_HEIGHT);
    // Chromium sends the window's size from the next request on, and retries this one with it at once.
    reply.header('Accept-CH', VIEWPORT_HINTS).header('Critical-CH', VIEWPORT_HINTS);
    let html: CachedAnswer;
    let status: number;
    try {
      const drawn = await withinBudget(this.draw(request, width, height));
      if (drawn === null) return sendShell();
      // The app's own handling of what is not there, under the status that says so.
      if ('missing' in drawn) return sendShell(drawn.missing);
      ({ html, status } = drawn);
    } catch (error) {
      this.renderers.drop(width);
      this.note(`[render] ${request.url.split('?')[0]} answered with the shell: ${String(error)}`);
      return sendShell();
    }
    // Compressed once per page, as the catalogue's answers are.
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    const body = encoding && html.encoded(encoding);
    if (body) reply.header('Content-Encoding', encoding);
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', webPagePolicy(request.server.publicOrigin()))
      .header('Cache-Control', DRAWN_PAGE_CACHE)
      .header('Vary', `${VIEWPORT_HINTS}, Accept-Encoding`)
      .send(body || html.json);
  }

  private async draw(
    request: FastifyRequest,
    width: number,
    height: number,
  ): Promise<{ html: CachedAnswer; status: number } | MissingRoute | null> {
    if (this.fault === 'slow') await pause(SLOW_FAULT_MS);
    const route = await this.seeds(request);
    if (route === null || 'missing' in route) return route;
    if (this.fault === 'throw') throw new Error('the renderer failed (fault injected)');
    const shell = this.shell.read();
    if (shell.text === null) return null;
    const key = `${shell.stamp}|${width}x${height}|${route.path}`;
    let pages = this.drawn.get(route.seed);
    const known = pages?.get(key);
    if (known !== undefined) return { html: known, status: route.status };
    const data = route.seed.json.toString('utf8');
    const page = await this.renderers.rendererFor(width, height).render(route.path, JSON.parse(data));
    const html = new CachedAnswer(Buffer.from(pageOf(shell.text, page, `{"width":${width},"seed":${data}}`)));
    if (!pages) {
      pages = new Map();
      this.drawn.set(route.seed, pages);
    }
    pages.set(key, html);
    for (const oldest of pages.keys()) {
      if (pages.size <= MAX_DRAWN_PER_ANSWER) break;
      pages.delete(oldest);
    }
    return { html, status: route.status };
  }
}
