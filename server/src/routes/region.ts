import { REGION_TREE } from '../domain/regions';
import type { App } from '../http/schema';

export function registerRegionRoutes(app: App): void {
  // The tree never changes while the server runs: serialise it once.
  const body = JSON.stringify(REGION_TREE);
  app.get('/region/v1/region', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(body),
  );
}
