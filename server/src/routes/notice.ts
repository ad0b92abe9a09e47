/*
 * Lets a signed-in account ask for a restock notice on a product and withdraw it; both handlers
 * resolve the session first.
 */
import { requireSession, type AppContext } from '../context';
import { subscribeRestock, unsubscribeRestock } from '../domain/restockNotices';
import { type App, idParams } from '../http/schema';

export function registerNoticeRoutes(app: App, ctx: AppContext): void {
  // Restock notices: asking twice is one ask; only a sold-out product takes one.
  app.post('/notice/v1/restock/:id', { schema: { params: idParams } }, async (request) => {
    subscribeRestock(ctx, requireSession(ctx, request).accountId, request.params.id);
    // The reply is fixed: the domain call's result is dropped, so a refusal shows only if it
    // throws.
    return { subscribed: true };
  });

  app.delete('/notice/v1/restock/:id', { schema: { params: idParams } }, async (request) => {
    unsubscribeRestock(ctx, requireSession(ctx, request).accountId, request.params.id);
    return { subscribed: false };
  });
}
