/*
 * Lets a signed-in account fill its cart in bulk from things it bought before or from a list it
 * supplies. Reordering and adding lines both end in the same batch answer, which reports what was
 * added together with the resulting cart. The matching and list-file routes leave the cart alone:
 * one turns product texts into products or candidates, the other turns an uploaded file into text.
 * Each handler requires a session before it does anything else.
 */
import type { FastifyRequest } from 'fastify';
import { requireSession, type AppContext } from '../context';
import { MIN_QUANTITY, cartResult } from '../domain/cart';
import { addLinesToCart, orderLines, type WantedLine } from '../domain/cartBatch';
import { frequentRecord, listFrequentPurchases, removeFrequentPurchase } from '../domain/frequentPurchases';
import { csvAsListText, decodeListFile } from '../domain/listFile';
import { loadMatcher, matchedProduct } from '../domain/lineMatching';
import { expireOverdueOrders, findOwnOrder } from '../domain/orders';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuery } from '../http/paging';
import { type App, idParams, S } from '../http/schema';
import { STATUS } from '../domain/orderRow';

/** Lines a pasted list may hold, and characters a line's product text may have. */
const MAX_LIST_LINES = 200;
const MAX_LINE_TEXT = 100;
/** A list file, base64 encoded: 256 KB holds 200 long lines many times over. */
const MAX_FILE_BASE64 = Math.ceil((256 * 1024) / 3) * 4;

// An unpaid order is still to be paid rather than bought again; a refunded one is not bought at all.
const REORDERABLE = new Set<number>([
  STATUS.PAID,
  STATUS.SHIPPED,
  STATUS.RECEIVED,
  STATUS.AUTO_RECEIVED,
  STATUS.CANCELLED,
  STATUS.EXPIRED,
]);

/**
 * Used by the route that adds chosen lines. It bounds the count and each quantity, but does not
 * stop the same product from appearing twice.
 */
const wantedLines = S.arr(
  S.obj({ product_id: S.id(), number: S.int(MIN_QUANTITY, 99999) }, ['product_id', 'number']),
  1,
  MAX_LIST_LINES,
);

/** Buying again: an order's lines, the frequent-purchase list, and a pasted list matched to products. */
export function registerReorderRoutes(app: App, ctx: AppContext): void {
  // Property order matters: the lines are added first and the cart is read afterwards, so the cart
  // in the answer already contains them.
  const batchAnswer = (accountId: number, lines: WantedLine[], request: FastifyRequest) => ({
    ...addLinesToCart(ctx, accountId, lines),
    cart: cartResult(ctx, accountId, urlMaker(request)),
  });

  app.post(
    '/order/v1/reorder',
    { schema: { body: S.body({ order_id: S.id() }, ['order_id']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      // Runs before the lookup so that the status read below is current. An overdue order still
      // marked unpaid would be refused, while the same order marked EXPIRED may be bought again.
      expireOverdueOrders(ctx);
      const order = findOwnOrder(ctx, accountId, request.body.order_id) ?? fail(Code.NOT_FOUND, '订单不存在');
      if (!REORDERABLE.has(order.status)) fail(Code.BAD_REQUEST, '该订单不能再来一单');
      return batchAnswer(accountId, orderLines(ctx, order.id), request);
    },
  );

  app.post(
    '/cart/v1/lines',
    { schema: { body: S.body({ lines: wantedLines }, ['lines']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      return batchAnswer(accountId, request.body.lines, request);
    },
  );

  app.get('/order/v1/frequent', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query);
    const { rows, total } = listFrequentPurchases(ctx, accountId, limit, offset);
    const url = urlMaker(request);
    // The url maker comes from this request, so the addresses in the records suit the origin the
    // caller used.
    return { total, data: rows.map((row) => frequentRecord(row, url)) };
  });

  app.delete('/order/v1/frequent/:id', { schema: { params: idParams } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    // The account id limits the removal to the caller's own list; when nothing was removed the
    // answer is not found.
    if (!removeFrequentPurchase(ctx, accountId, request.params.id)) fail(Code.NOT_FOUND, '常购商品不存在');
    return {};
  });

  app.post(
    '/product/v1/match',
    { schema: { body: S.body({ lines: S.arr(S.str(1, MAX_LINE_TEXT), 1, MAX_LIST_LINES) }, ['lines']) } },
    async (request) => {
      requireSession(ctx, request);
      // Loaded once per request and reused for up to 200 texts, rather than once per line.
      const matcher = loadMatcher(ctx);
      const url = urlMaker(request);
      // Answers keep the order and number of the texts, so the caller can pair them by position:
      // three texts give three verdicts, unmatched ones included.
      return {
        lines: request.body.lines.map((text) => {
          const match = matcher.match(text);
          if (match.verdict === 'matched')
            return { verdict: 'matched', product: matchedProduct(match.product, url) };
          if (match.verdict === 'ambiguous')
            return { verdict: 'ambiguous', candidates: match.candidates.map((p) => matchedProduct(p, url)) };
          return { verdict: 'unmatched' };
        }),
      };
    },
  );

  // The limit counts base64 characters, not bytes: 262144 bytes make 87382 groups of three, the
  // last one partial, and so 349528 characters.
  app.post(
    '/product/v1/list-file',
    {
      schema: {
        body: S.body({ content: S.str(1, MAX_FILE_BASE64, { pattern: '^[A-Za-z0-9+/]*={0,2}$' }) }, [
          'content',
        ]),
      },
    },
    async (request) => {
      requireSession(ctx, request);
      const read = decodeListFile(Buffer.from(request.body.content, 'base64'));
      // The not-text problem has its own code; any other problem is reported as an encoding
      // failure.
      if ('problem' in read)
        fail(read.problem === 'not-text' ? Code.LIST_FILE_NOT_TEXT : Code.LIST_FILE_ENCODING);
      return { text: 'text' in read ? csvAsListText(read.text) : '' };
    },
  );
}
