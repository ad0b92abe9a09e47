import type { App } from '../http/schema';

/** Where clients check that our own server is in reach (the app's network watch asks here, with HEAD). */
export const HEALTH_PATH = '/health/v1/ping';

export function registerHealthRoutes(app: App): void {
  // Never kept by a cache on the way: a stored answer would say "reachable" with the network gone.
  app.get(HEALTH_PATH, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { status: 'ok' };
  });
}
