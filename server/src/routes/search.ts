import type { FastifyInstance } from 'fastify';
import { sessionOf, type AppContext } from '../context';
import { productSummary, SUMMARY_COLUMNS, type SummaryRow } from '../domain/products';
import { urlMaker } from '../http/origin';
import { paging, pageQuerySchema, type PageQuery } from '../http/paging';
import { S } from '../http/schema';

const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function registerSearchRoutes(app: FastifyInstance, ctx: AppContext): void {
  const where = `p.status = 1 AND (p.name LIKE @q ESCAPE '\\' OR p.manufacturer LIKE @q ESCAPE '\\' OR p.specification LIKE @q ESCAPE '\\')`;
  const find = ctx.db.prepare(`SELECT ${SUMMARY_COLUMNS} FROM products p WHERE ${where} ORDER BY p.sales_volume DESC, p.id LIMIT @limit OFFSET @offset`);
  const count = ctx.db.prepare(`SELECT COUNT(*) AS n FROM products p WHERE ${where}`);

  app.get<{ Querystring: PageQuery & { content?: string } }>(
    '/search/v1/search',
    { schema: { querystring: S.obj({ content: S.str(0, 50), ...pageQuerySchema }) } },
    async (request) => {
      const q = likePattern((request.query.content ?? '').trim());
      const { limit, offset } = paging(request.query);
      const url = urlMaker(request);
      const withPrice = sessionOf(ctx, request) !== null;
      const rows = find.all({ q, limit, offset }) as SummaryRow[];
      return { total: (count.get({ q }) as { n: number }).n, data: rows.map((row) => productSummary(row, url, withPrice)) };
    },
  );
}
