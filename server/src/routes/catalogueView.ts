import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type AppContext } from '../context';
import { urlMaker, type UrlOf } from '../http/origin';

export interface CatalogueView {
  url: UrlOf;
  withPrice: boolean;
}

/** How this caller sees catalogue answers: pictures on the origin it used, prices only once signed in. */
export const catalogueView = (ctx: AppContext, request: FastifyRequest): CatalogueView => ({
  url: urlMaker(request),
  withPrice: sessionOf(ctx, request) !== null,
});

/** Sends the cached JSON text for the key, building it on a miss. */
export const sendCachedJson = (reply: FastifyReply, ctx: AppContext, key: string, build: () => unknown) =>
  reply.type('application/json; charset=utf-8').send(ctx.catalogue.json(key, build));
