/*
 * Answers one product's page data to guests and signed-in accounts alike. The session is optional
 * and decides whether the favourite and restock lookups run and what productInfo is told about the
 * viewer.
 */
import { sessionOf, type AppContext } from '../context';
import { isFavourite } from '../domain/favourites';
import { findProductWithDetail, productInfo } from '../domain/products';
import { hasRestockNotice } from '../domain/restockNotices';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { type App, idParams } from '../http/schema';

export function registerProductRoutes(app: App, ctx: AppContext): void {
  // Withdrawn products still open (the page shows them); buying them answers 10411.
  app.get('/product/v1/product/:id', { schema: { params: idParams } }, async (request) => {
    const product = findProductWithDetail(ctx, request.params.id) ?? fail(Code.NOT_FOUND, '商品不存在');
    const session = sessionOf(ctx, request);
    // The null test comes first, so a guest gets false without a lookup and accountId is never
    // read from a missing session.
    const collected = session !== null && isFavourite(ctx, session.accountId, product.id);
    const notice = session !== null && hasRestockNotice(ctx, session.accountId, product.id);
    return productInfo(product, urlMaker(request), session !== null, collected, notice);
  });
}
