/*
 * Lists, toggles and clears the favourites of the signed-in account. Each handler takes the
 * account id from the session and not from the request's parameters, so a caller only reaches its
 * own list.
 */
import { requireSession, type AppContext } from '../context';
import { clearFavourites, countFavourites, listFavourites, toggleFavourite } from '../domain/favourites';
import { findProduct, productSummary } from '../domain/products';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuery } from '../http/paging';
import { type App, S } from '../http/schema';

export function registerCollectRoutes(app: App, ctx: AppContext): void {
  app.get('/collect/v1/collect', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query);
    const url = urlMaker(request);
    // `total` counts the whole list while `data` holds one page. Prices are switched on
    // unconditionally because requireSession has already turned guests away.
    return {
      total: countFavourites(ctx, accountId),
      data: listFavourites(ctx, accountId, limit, offset).map((row) => productSummary(row, url, true)),
    };
  });

  // Collecting is a toggle: the same request adds and removes.
  app.post(
    '/collect/v1/collect',
    { schema: { body: S.body({ product_id: S.id() }, ['product_id']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      // The check comes before the toggle, so an unknown id gets NOT_FOUND and changes no
      // favourites.
      if (!findProduct(ctx, request.body.product_id)) fail(Code.NOT_FOUND, '商品不存在');
      return { collected: toggleFavourite(ctx, accountId, request.body.product_id) };
    },
  );

  app.delete('/collect/v1/collect', async (request) => {
    clearFavourites(ctx, requireSession(ctx, request).accountId);
    return {};
  });
}
