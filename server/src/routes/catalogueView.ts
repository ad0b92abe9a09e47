import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type AppContext } from '../context';
import type { CachedAnswer } from '../domain/catalogueCache';
import { linkedProducts, type LinkTable } from '../domain/linkedProducts';
import { productSummary } from '../domain/products';
import { preferredEncoding } from '../http/acceptEncoding';
import { urlMaker, type UrlOf } from '../http/origin';
import { paging, type PageQuery } from '../http/paging';

export interface CatalogueView {
  url: UrlOf;
  withPrice: boolean;
}

/** How this caller sees catalogue answers: pictures on the origin it used, prices only once signed in. */
export const catalogueView = (ctx: AppContext, request: FastifyRequest): CatalogueView => ({
  url: urlMaker(request),
  withPrice: sessionOf(ctx, request) !== null,
});

/** Sends the cached answer for the key, building it on a miss. */
export const sendCachedJson = (reply: FastifyReply, ctx: AppContext, key: string, build: () => unknown) =>
  sendAnswer(reply, ctx.catalogue.answer(key, build));

/**
 * Sends a serialised answer, compressed once rather than per request: large catalogue answers compressed
 * per request filled the one thread.
 */
export function sendAnswer(reply: FastifyReply, answer: CachedAnswer) {
  const encoding = preferredEncoding(reply.request.headers['accept-encoding']);
  const body = encoding && answer.encoded(encoding);
  // Added to what is there (dev CORS varies on Origin).
  const vary = reply.getHeader('vary');
  reply
    .type('application/json; charset=utf-8')
    .header('Vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  return body ? reply.header('Content-Encoding', encoding).send(body) : reply.send(answer.json);
}

/** A page of a division's or subject's products, as this caller sees them. */
export function linkedProductPage(
  ctx: AppContext,
  request: FastifyRequest,
  table: LinkTable,
  ownerId: number,
  query: PageQuery,
) {
  const { limit, offset } = paging(query);
  const { rows, total } = linkedProducts(ctx, table, ownerId, limit, offset);
  const { url, withPrice } = catalogueView(ctx, request);
  return { total, data: rows.map((product) => productSummary(product, url, withPrice)) };
}
