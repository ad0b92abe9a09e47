import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

export interface BodyTimeouts {
  /** JSON and form bodies: the client gives up after 30 s itself. */
  bodyMs: number;
  /** Pictures over a slow mobile link: the client's upload time-out is ten minutes. */
  uploadMs: number;
}

export const DEFAULT_BODY_TIMEOUTS: BodyTimeouts = { bodyMs: 30_000, uploadMs: 600_000 };

const hasBody = (headers: IncomingHttpHeaders): boolean =>
  headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;

/** How long this request's body may take to arrive, or null when it has none. */
export function bodyTimeoutFor(headers: IncomingHttpHeaders, timeouts: BodyTimeouts): number | null {
  if (!hasBody(headers)) return null;
  return /^multipart\/form-data/i.test(headers['content-type'] ?? '') ? timeouts.uploadMs : timeouts.bodyMs;
}

/** A body that trickles in past its time-out loses its connection, so slow clients cannot hold sockets. */
export function installBodyTimeout(app: FastifyInstance, timeouts: BodyTimeouts): void {
  app.addHook('onRequest', async (request, reply) => {
    const ms = bodyTimeoutFor(request.headers, timeouts);
    if (ms === null) return;
    const timer = setTimeout(() => {
      if (!request.raw.complete) request.raw.socket.destroy();
    }, ms);
    timer.unref();
    const stop = () => clearTimeout(timer);
    request.raw.once('end', stop);
    request.raw.once('close', stop);
    reply.raw.once('finish', stop);
  });
}
