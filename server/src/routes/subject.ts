import type { AppContext } from '../context';
import { linkedProducts } from '../domain/linkedProducts';
import { productSummary } from '../domain/products';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { paging, pageQuery } from '../http/paging';
import { type App, idParams } from '../http/schema';
import { catalogueView } from './catalogueView';

interface SubjectRow {
  id: number;
  group_id: number;
  name: string;
  goto_type: string;
  goto_value: number | null;
  status: number;
}

export function registerSubjectRoutes(app: App, ctx: AppContext): void {
  const groups = ctx.sql('SELECT id, type FROM subject_groups ORDER BY sort, id');
  const subjects = ctx.sql('SELECT * FROM subjects ORDER BY sort, id');
  const subject = ctx.sql('SELECT * FROM subjects WHERE id = ? AND status = 1');

  app.get('/subject/v1/subject', async (request) => {
    const url = urlMaker(request);
    const all = subjects.all() as SubjectRow[];
    return (groups.all() as { id: number; type: string }[]).map((group) => ({
      id: group.id,
      type: group.type,
      data: all
        .filter((item) => item.group_id === group.id)
        .map((item) => ({
          id: item.id,
          name: item.name,
          url: url(`/assets/v1/subject/${item.id}${group.type === 'card' ? '-card' : ''}.svg`),
          status: item.status === 1,
          goto: { type: item.goto_type, value: item.goto_value ?? item.id },
        })),
    }));
  });

  app.get(
    '/subject/v1/subject/:id',
    { schema: { params: idParams, querystring: pageQuery } },
    async (request) => {
      const row =
        (subject.get(request.params.id) as SubjectRow | undefined) ?? fail(Code.NOT_FOUND, '专题不存在');
      const { limit, offset } = paging(request.query);
      const { rows, total } = linkedProducts(ctx, 'subject_products', row.id, limit, offset);
      const { url, withPrice } = catalogueView(ctx, request);
      return {
        id: row.id,
        name: row.name,
        total,
        data: rows.map((product) => productSummary(product, url, withPrice)),
      };
    },
  );
}
