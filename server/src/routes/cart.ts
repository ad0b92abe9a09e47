/*
 * Exposes the cart over HTTP and leaves the stock rules to the cart domain. Each handler takes the
 * account from the session, never from the request body, and the routes on the cart itself answer
 * the whole cart after a change, so a client need not add up totals. The body schemas run before
 * the handlers, so a malformed request is refused before the session is looked at.
 */
import type { FastifyRequest } from 'fastify';
import { requireSession, type AppContext } from '../context';
import {
  addToCart,
  cartResult,
  checkAllLines,
  createBuyNowLine,
  findCartLine,
  MIN_QUANTITY,
  removeCartLine,
  updateCartLine,
} from '../domain/cart';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { type App, idParams, S } from '../http/schema';

/**
 * Bounds a single request only; the sum with what the cart already holds is left to addToCart.
 */
const quantity = S.int(MIN_QUANTITY, 99999);
const lineBody = S.body({ product_id: S.id(), number: quantity }, ['product_id', 'number']);
const lineUpdate = S.body({ product_id: S.id(), number: quantity, checked: S.flag() }, [
  'product_id',
  'number',
  'checked',
]);

export function registerCartRoutes(app: App, ctx: AppContext): void {
  const answer = (accountId: number, request: FastifyRequest) =>
    cartResult(ctx, accountId, urlMaker(request));

  app.get('/cart/v1/cart', async (request) => answer(requireSession(ctx, request).accountId, request));

  app.post('/cart/v1/cart', { schema: { body: lineBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    addToCart(ctx, accountId, request.body.product_id, request.body.number);
    return answer(accountId, request);
  });

  app.put(
    '/cart/v1/cart',
    { schema: { body: S.body({ check_all: S.flag() }, ['check_all']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      checkAllLines(ctx, accountId, request.body.check_all);
      return answer(accountId, request);
    },
  );

  app.put('/cart/v1/cart/:id', { schema: { params: idParams, body: lineUpdate } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const line = findCartLine(ctx, accountId, request.params.id);
    // An edit cannot change a line's product; the body repeats it so that an edit aimed at the
    // wrong line is refused.
    if (request.body.product_id !== line.product_id) fail(Code.BAD_REQUEST, '商品与购物车不符');
    updateCartLine(ctx, line, request.body.number, request.body.checked);
    return answer(accountId, request);
  });

  app.delete('/cart/v1/cart/:id', { schema: { params: idParams } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    removeCartLine(ctx, accountId, request.params.id);
    return answer(accountId, request);
  });

  app.post('/cart/v1/buynow', { schema: { body: lineBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    // Answers only the id, as this line is not part of the cart that answer returns.
    return { cart_item_id: createBuyNowLine(ctx, accountId, request.body.product_id, request.body.number) };
  });
}
