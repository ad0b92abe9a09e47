import type { AppContext } from '../context';
import { leadingDivisionProducts, linkedProducts } from '../domain/linkedProducts';
import { productSummary } from '../domain/products';
import { Code, fail } from '../http/errors';
import { urlMaker, type UrlOf } from '../http/origin';
import { paging, pageQuerySchema, pageQuery } from '../http/paging';
import { type App, idParams, S } from '../http/schema';
import { catalogueView, sendCachedJson } from './catalogueView';

interface DivisionRow {
  id: number;
  name: string;
  brief: string;
}

// Products shown per division block on the home page; "更多" opens the rest.
const BLOCK_PRODUCTS = 6;
const divisionPicture = (id: number) => `/assets/v1/division/${id}.svg`;

export function registerDivisionRoutes(app: App, ctx: AppContext): void {
  const byPosition = ctx.sql(
    'SELECT id, name, brief FROM divisions WHERE position = ? AND status = 1 ORDER BY sort, id LIMIT ? OFFSET ?',
  );
  const countByPosition = ctx.sql('SELECT COUNT(*) AS n FROM divisions WHERE position = ? AND status = 1');
  const byId = ctx.sql('SELECT id, name, brief FROM divisions WHERE id = ? AND status = 1');
  const group = ctx.sql('SELECT id FROM division_groups WHERE id = ?');
  const byGroup = ctx.sql(
    'SELECT id, name, brief FROM divisions WHERE group_id = ? AND status = 1 ORDER BY sort, id',
  );

  app.get(
    '/division/v1/division',
    { schema: { querystring: S.obj({ position: S.str(0, 32), ...pageQuerySchema }) } },
    async (request, reply) => {
      const { limit, offset } = paging(request.query);
      const position = request.query.position ?? 'home';
      const { url, withPrice } = catalogueView(ctx, request);
      const key = `divisions|${url('/')}|${withPrice}|${position}|${limit}|${offset}`;
      return sendCachedJson(reply, ctx, key, () => divisionPage(position, limit, offset, url, withPrice));
    },
  );

  function divisionPage(position: string, limit: number, offset: number, url: UrlOf, withPrice: boolean) {
    const rows = byPosition.all(position, limit, offset) as DivisionRow[];
    const products = leadingDivisionProducts(
      ctx,
      rows.map((division) => division.id),
      BLOCK_PRODUCTS,
    );
    return {
      total: (countByPosition.get(position) as { n: number }).n,
      data: rows.map((division) => ({
        id: division.id,
        name: division.name,
        brief: division.brief,
        url: url(divisionPicture(division.id)),
        products: (products.get(division.id) ?? []).map((p) => productSummary(p, url, withPrice)),
      })),
    };
  }

  app.get(
    '/division/v1/division/:id',
    { schema: { params: idParams, querystring: pageQuery } },
    async (request) => {
      const division =
        (byId.get(request.params.id) as DivisionRow | undefined) ?? fail(Code.NOT_FOUND, '专区不存在');
      const { limit, offset } = paging(request.query);
      const { rows, total } = linkedProducts(ctx, 'division_products', division.id, limit, offset);
      const { url, withPrice } = catalogueView(ctx, request);
      return {
        id: division.id,
        name: division.name,
        brief: division.brief,
        url: url(divisionPicture(division.id)),
        total,
        data: rows.map((product) => productSummary(product, url, withPrice)),
      };
    },
  );

  // A division group: the group id follows "/division/v1/" directly.
  app.get('/division/v1/:id', { schema: { params: idParams } }, async (request) => {
    if (!group.get(request.params.id)) fail(Code.NOT_FOUND, '专区分组不存在');
    const url = urlMaker(request);
    return (byGroup.all(request.params.id) as DivisionRow[]).map((division) => ({
      id: division.id,
      name: division.name,
      brief: division.brief,
      url: url(divisionPicture(division.id)),
    }));
  });
}
