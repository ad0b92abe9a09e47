import { requireSession, type AppContext } from '../context';
import { findProduct, productSummary, SUMMARY_COLUMNS, type SummaryRow } from '../domain/products';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuery } from '../http/paging';
import { type App, S } from '../http/schema';

export function registerCollectRoutes(app: App, ctx: AppContext): void {
  const list = ctx.sql(
    `SELECT ${SUMMARY_COLUMNS} FROM favourites f JOIN products p ON p.id = f.product_id
     WHERE f.account_id = ? ORDER BY f.created_at DESC, p.id LIMIT ? OFFSET ?`,
  );
  const count = ctx.sql('SELECT COUNT(*) AS n FROM favourites WHERE account_id = ?');

  app.get('/collect/v1/collect', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query);
    const url = urlMaker(request);
    const rows = list.all(accountId, limit, offset) as SummaryRow[];
    return {
      total: (count.get(accountId) as { n: number }).n,
      data: rows.map((row) => productSummary(row, url, true)),
    };
  });

  // Collecting is a toggle: the same request adds and removes.
  app.post(
    '/collect/v1/collect',
    { schema: { body: S.body({ product_id: S.id() }, ['product_id']) } },
    async (request) => {
      const { accountId } = requireSession(ctx, request);
      const productId = request.body.product_id;
      if (!findProduct(ctx, productId)) fail(Code.NOT_FOUND, '商品不存在');
      const removed = ctx
        .sql('DELETE FROM favourites WHERE account_id = ? AND product_id = ?')
        .run(accountId, productId);
      if (removed.changes > 0) return { collected: false };
      ctx
        .sql('INSERT INTO favourites (account_id, product_id, created_at) VALUES (?, ?, ?)')
        .run(accountId, productId, ctx.now());
      return { collected: true };
    },
  );

  app.delete('/collect/v1/collect', async (request) => {
    const { accountId } = requireSession(ctx, request);
    ctx.sql('DELETE FROM favourites WHERE account_id = ?').run(accountId);
    return {};
  });
}
