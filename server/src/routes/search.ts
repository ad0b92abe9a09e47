/*
 * Answers product searches one page at a time through a response cache. The route normalises the
 * text, works out the caller's view of the catalogue, and hands the cache a key plus a function
 * that builds the page. That function asks the search index for ids and then loads the summaries
 * for them.
 */
import type { AppContext } from '../context';
import { normalisedSearchText } from '../domain/searchIndex';
import { productSummary, summariesInOrder } from '../domain/products';
import type { UrlOf } from '../http/origin';
import { paging, pageQuerySchema } from '../http/paging';
import { type App, S } from '../http/schema';
import { catalogueView, sendCachedJson } from './catalogueView';

/** The longest search text accepted; the app's search field stops at the same length. */
export const SEARCH_TEXT_MAX = 100;

/** One page of a search's results, as the search answers it. */
export function searchPage(
  ctx: AppContext,
  content: string,
  limit: number,
  offset: number,
  url: UrlOf,
  withPrice: boolean,
) {
  const { ids, total } = ctx.catalogue.search.find(content, limit, offset);
  return { total, data: summariesInOrder(ctx, ids).map((row) => productSummary(row, url, withPrice)) };
}

export function registerSearchRoutes(app: App, ctx: AppContext): void {
  app.get(
    '/search/v1/search',
    { schema: { querystring: S.obj({ content: S.str(0, SEARCH_TEXT_MAX), ...pageQuerySchema }) } },
    async (request, reply) => {
      const { limit, offset } = paging(request.query);
      // Normalised before the key is built, so texts that normalise alike share one cached answer.
      const content = normalisedSearchText(request.query.content ?? '');
      const { url, withPrice } = catalogueView(ctx, request);
      // Every input that changes the answer has to be in the key, or one caller could get
      // another's addresses or prices. The text goes last, so a | typed in it cannot be mistaken
      // for a field boundary.
      const key = `search|${url('/')}|${withPrice}|${limit}|${offset}|${content}`;
      return sendCachedJson(reply, ctx, key, () => searchPage(ctx, content, limit, offset, url, withPrice));
    },
  );
}
