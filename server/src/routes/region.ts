import { CachedAnswer } from '../domain/catalogueCache';
import { REGION_TREE } from '../domain/regions';
import type { App } from '../http/schema';
import { sendAnswer } from './catalogueView';

export function registerRegionRoutes(app: App): void {
  // The tree never changes while the server runs: serialise and compress it once.
  const answer = new CachedAnswer(Buffer.from(JSON.stringify(REGION_TREE)));
  app.get('/region/v1/region', async (_request, reply) =>
    sendAnswer(reply.header('Cache-Control', 'public, max-age=3600'), answer),
  );
}
