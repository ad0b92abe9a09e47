import type { FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { AppContext } from '../context';
import { findProductWithDetail, productInfo } from '../domain/products';
import { normalisedSearchText } from '../domain/searchIndex';
import { urlMaker } from '../http/origin';
import { PageRenderers } from '../http/pageRenderers';
import { type App, S } from '../http/schema';
import { BuildFile } from '../http/buildFile';
import { ServerPages, type DrawnRoute, type MissingRoute, type RouteSeeds } from '../http/serverPages';
import type { PageDrawer } from '../http/web';
import { bannerAnswer } from './banner';
import { categoryTree } from './category';
import { divisionPage } from './division';
import { SEARCH_TEXT_MAX, searchPage } from './search';
import { subjectAnswer } from './subject';

/** Where scripts/serverRenderBuild.mjs puts the renderer bundle: in the build, in a folder never served. */
export const RENDER_BUNDLE_PATH = path.join('.server', 'renderPage.cjs');

// The home's first page of divisions, as the client's home asks for it.
const HOME_DIVISIONS = { limit: 10, offset: 0 };
// A search's first page, as the client's search asks for it.
const SEARCH_FIRST_PAGE = { limit: 10, offset: 0 };

/** The screens drawn on the server and the public answers each starts from (a guest's view: no prices). */
export function routeSeeds(ctx: AppContext): RouteSeeds {
  const home = (request: FastifyRequest): DrawnRoute => {
    const url = urlMaker(request);
    const seed = ctx.catalogue.answer(`page|home|${url('/')}`, () => ({
      home: {
        banners: bannerAnswer(ctx, url),
        subjects: subjectAnswer(ctx, url),
        divisions: divisionPage(ctx, 'home', HOME_DIVISIONS, url, false),
      },
    }));
    return { seed, status: 200, path: '/' };
  };
  const product = (request: FastifyRequest, query: URLSearchParams): DrawnRoute | MissingRoute => {
    const id = Number(query.get('product_id'));
    const found = Number.isSafeInteger(id) && id > 0 ? findProductWithDetail(ctx, id) : undefined;
    if (!found) return { missing: 404 };
    const url = urlMaker(request);
    const seed = ctx.catalogue.answer(`page|product|${id}|${url('/')}`, () => ({
      product: productInfo(found, url, false, false, false),
    }));
    return { seed, status: 200, path: `/ProductDetail?product_id=${id}` };
  };
  const category = (request: FastifyRequest, query: URLSearchParams): DrawnRoute => {
    const url = urlMaker(request);
    const seed = ctx.catalogue.answer(`page|category|${url('/')}`, () => ({
      categories: categoryTree(ctx, url),
    }));
    // The category to open is the client's to scroll to; an id that is not one opens the tab alone.
    const id = Number(query.get('category_id'));
    const path = Number.isSafeInteger(id) && id > 0 ? `/Category?category_id=${id}` : '/Category';
    return { seed, status: 200, path };
  };
  // Only a link with a text is drawn: the history it would show otherwise lives in the browser.
  const searchResults = (request: FastifyRequest, query: URLSearchParams): DrawnRoute | null => {
    const content = query.get('content') ?? '';
    if (content.trim() === '' || content.length > SEARCH_TEXT_MAX) return null;
    const url = urlMaker(request);
    const { limit, offset } = SEARCH_FIRST_PAGE;
    const seed = ctx.catalogue.answer(`page|search|${url('/')}|${content}`, () => ({
      search: {
        content,
        results: searchPage(ctx, normalisedSearchText(content), limit, offset, url, false),
      },
    }));
    return { seed, status: 200, path: `/Search?${new URLSearchParams({ pageType: 'list', content })}` };
  };
  return (request) => {
    const [pathname, search = ''] = request.url.split('?');
    if (pathname === '/') return home(request);
    if (pathname === '/Category') return category(request, new URLSearchParams(search));
    if (pathname === '/ProductDetail') return product(request, new URLSearchParams(search));
    if (pathname === '/Search') return searchResults(request, new URLSearchParams(search));
    return null;
  };
}

/**
 * Server drawing of the web build's first screens, when the renderer bundle was built beside it; with
 * VELMORA_DEV, a route that makes it fail for the journeys' fault rows.
 */
export function installServerPages(
  app: App,
  ctx: AppContext,
  webRoot: string,
  note: (line: string) => void,
): PageDrawer | undefined {
  const shellFile = path.join(webRoot, 'index.html');
  if (!fs.existsSync(shellFile)) return undefined;
  const renderers = new PageRenderers(path.join(webRoot, RENDER_BUNDLE_PATH));
  const pages = new ServerPages(renderers, routeSeeds(ctx), new BuildFile(shellFile), note);
  if (ctx.dev) {
    app.post(
      '/dev/v1/render-fault',
      { schema: { body: S.body({ fault: S.oneOf('none', 'throw', 'slow') }, ['fault']) } },
      async (request) => {
        pages.fault = request.body.fault;
        return { fault: pages.fault };
      },
    );
  }
  return (request, reply, sendShell) => pages.answer(request, reply, sendShell);
}
