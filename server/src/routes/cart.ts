import { requireSession, type AppContext } from '../context';
import { cartResult, checkPurchasable, MIN_QUANTITY, type CartLineRow } from '../domain/cart';
import { findProduct } from '../domain/products';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { type App, idParams, S } from '../http/schema';

const quantity = S.int(MIN_QUANTITY, 99999);
const lineBody = S.body({ product_id: S.id(), number: quantity }, ['product_id', 'number']);
const DAY = 24 * 3600 * 1000;

export function registerCartRoutes(app: App, ctx: AppContext): void {
  const visibleLine = ctx.sql('SELECT * FROM cart_items WHERE id = ? AND account_id = ? AND buy_now = 0');
  const lineOfProduct = ctx.sql(
    'SELECT * FROM cart_items WHERE account_id = ? AND product_id = ? AND buy_now = 0',
  );

  const answer = (accountId: number, request: Parameters<typeof urlMaker>[0]) =>
    cartResult(ctx, accountId, urlMaker(request));

  app.get('/cart/v1/cart', async (request) => answer(requireSession(ctx, request).accountId, request));

  app.post('/cart/v1/cart', { schema: { body: lineBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { product_id: productId, number } = request.body;
    const existing = lineOfProduct.get(accountId, productId) as CartLineRow | undefined;
    checkPurchasable(findProduct(ctx, productId), number + (existing?.number ?? 0));
    if (existing)
      ctx.sql('UPDATE cart_items SET number = number + ?, checked = 1 WHERE id = ?').run(number, existing.id);
    else {
      ctx
        .sql(
          'INSERT INTO cart_items (account_id, product_id, number, checked, buy_now, created_at) VALUES (?, ?, ?, 1, 0, ?)',
        )
        .run(accountId, productId, number, ctx.now());
    }
    return answer(accountId, request);
  });

  app.put(
    '/cart/v1/cart',
    { schema: { body: S.body({ check_all: S.flag() }, ['check_all']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      ctx
        .sql('UPDATE cart_items SET checked = ? WHERE account_id = ? AND buy_now = 0')
        .run(request.body.check_all, accountId);
      return answer(accountId, request);
    },
  );

  app.put(
    '/cart/v1/cart/:id',
    {
      schema: {
        params: idParams,
        body: S.body({ product_id: S.id(), number: quantity, checked: S.flag() }, [
          'product_id',
          'number',
          'checked',
        ]),
      },
    },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      const line =
        (visibleLine.get(request.params.id, accountId) as CartLineRow | undefined) ??
        fail(Code.NOT_FOUND, '购物车商品不存在');
      const { product_id: productId, number, checked } = request.body;
      if (productId !== line.product_id) fail(Code.BAD_REQUEST, '商品与购物车不符');
      // Unticking a line is always allowed, even when its product is gone or short.
      if (!(checked === 0 && number === line.number)) checkPurchasable(findProduct(ctx, productId), number);
      ctx.sql('UPDATE cart_items SET number = ?, checked = ? WHERE id = ?').run(number, checked, line.id);
      return answer(accountId, request);
    },
  );

  app.delete('/cart/v1/cart/:id', { schema: { params: idParams } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const result = ctx
      .sql('DELETE FROM cart_items WHERE id = ? AND account_id = ? AND buy_now = 0')
      .run(request.params.id, accountId);
    if (result.changes === 0) fail(Code.NOT_FOUND, '购物车商品不存在');
    return answer(accountId, request);
  });

  // Buy now: a line outside the visible cart, for one checkout.
  app.post('/cart/v1/buynow', { schema: { body: lineBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { product_id: productId, number } = request.body;
    checkPurchasable(findProduct(ctx, productId), number);
    const now = ctx.now();
    ctx
      .sql('DELETE FROM cart_items WHERE account_id = ? AND buy_now = 1 AND created_at < ?')
      .run(accountId, now - DAY);
    const result = ctx
      .sql(
        'INSERT INTO cart_items (account_id, product_id, number, checked, buy_now, created_at) VALUES (?, ?, ?, 1, 1, ?)',
      )
      .run(accountId, productId, number, now);
    return { cart_item_id: Number(result.lastInsertRowid) };
  });
}
