/*
 * Lets a page served from a loopback origin read the API's answers, and replies to its preflight
 * OPTIONS requests in the hook itself; requests from other origins pass through without added
 * headers.
 */
import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

// Dev only: Metro serves the app from another loopback port and calls the API cross-origin.
export function installLoopbackCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key, velmo')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}
