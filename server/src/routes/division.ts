/*
 * Answers the divisions of a position with a few leading products each, one division with its full
 * product list, and the divisions of a group. The first answer goes through the catalogue cache
 * under a key built from the request, and divisionPage computes it when called on. The other two
 * routes look their subject up first and answer 404 when there is none.
 */
import type { AppContext } from '../context';
import {
  countDivisionsAt,
  divisionHead,
  divisionsAt,
  divisionsOfGroup,
  findDivision,
} from '../domain/divisions';
import { leadingDivisionProducts } from '../domain/linkedProducts';
import { productSummary } from '../domain/products';
import { Code, fail } from '../http/errors';
import { urlMaker, type UrlOf } from '../http/origin';
import { paging, pageQuerySchema, pageQuery } from '../http/paging';
import { type App, idParams, S } from '../http/schema';
import { catalogueView, linkedProductPage, sendCachedJson } from './catalogueView';

// Products shown per division block on the home page; "更多" opens the rest.
const BLOCK_PRODUCTS = 6;

/** A page of the divisions at a position, each with its leading products; also what a server-drawn home
 * comes with. */
export function divisionPage(
  ctx: AppContext,
  position: string,
  { limit, offset }: { limit: number; offset: number },
  url: UrlOf,
  withPrice: boolean,
) {
  // The page of divisions is read first, so products are fetched only for the divisions on it, in
  // one call for all their ids.
  const rows = divisionsAt(ctx, position, limit, offset);
  const products = leadingDivisionProducts(
    ctx,
    rows.map((division) => division.id),
    BLOCK_PRODUCTS,
  );
  // The total counts the whole position, not this page. A division without an entry in the product
  // map gets an empty list.
  return {
    total: countDivisionsAt(ctx, position),
    data: rows.map((division) => ({
      ...divisionHead(division, url),
      products: (products.get(division.id) ?? []).map((p) => productSummary(p, url, withPrice)),
    })),
  };
}

export function registerDivisionRoutes(app: App, ctx: AppContext): void {
  app.get(
    '/division/v1/division',
    { schema: { querystring: S.obj({ position: S.str(0, 32), ...pageQuerySchema }) } },
    async (request, reply) => {
      const { limit, offset } = paging(request.query);
      // Only a missing position becomes 'home'; an empty one passes the schema and is used as it
      // stands.
      const position = request.query.position ?? 'home';
      const { url, withPrice } = catalogueView(ctx, request);
      // The key must hold everything that changes the answer. Without withPrice, a visitor who may
      // not see prices could get an answer stored for one who may; without url('/'), links could
      // point to another origin.
      const key = `divisions|${url('/')}|${withPrice}|${position}|${limit}|${offset}`;
      return sendCachedJson(reply, ctx, key, () =>
        divisionPage(ctx, position, { limit, offset }, url, withPrice),
      );
    },
  );

  app.get(
    '/division/v1/division/:id',
    { schema: { params: idParams, querystring: pageQuery } },
    async (request) => {
      // Looked up before the products, so an unknown id is a 404 and not an empty page.
      const division = findDivision(ctx, request.params.id) ?? fail(Code.NOT_FOUND, '专区不存在');
      return {
        ...divisionHead(division, urlMaker(request)),
        ...linkedProductPage(ctx, request, 'division_products', division.id, request.query),
      };
    },
  );

  // A division group: the group id follows "/division/v1/" directly.
  app.get('/division/v1/:id', { schema: { params: idParams } }, async (request) => {
    // Answers a bare array of division heads, without products, total or paging.
    const divisions = divisionsOfGroup(ctx, request.params.id) ?? fail(Code.NOT_FOUND, '专区分组不存在');
    const url = urlMaker(request);
    return divisions.map((division) => divisionHead(division, url));
  });
}
