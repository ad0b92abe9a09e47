/*
 * Serves an account's messages: a page with its total, the unread badge, and marking one or all
 * read. Handlers take the account id from the session, not from path or query, and hand it to the
 * domain function that does the work.
 */
import { requireSession, type AppContext } from '../context';
import {
  countMessages,
  countUnread,
  listMessages,
  markAllRead,
  markRead,
  messageRecord,
} from '../domain/messages';
import { paging, pageQuery } from '../http/paging';
import { type App, idParams } from '../http/schema';

export function registerMessageRoutes(app: App, ctx: AppContext): void {
  app.get('/message/v1/message', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query, 20);
    // The total is counted apart from the page, so it does not depend on limit or offset.
    return {
      total: countMessages(ctx, accountId),
      data: listMessages(ctx, accountId, limit, offset).map(messageRecord),
    };
  });

  // The badge asks often: one indexed count, nothing else.
  app.get('/message/v1/unread', async (request) => ({
    count: countUnread(ctx, requireSession(ctx, request).accountId),
  }));

  app.post('/message/v1/message/:id/read', { schema: { params: idParams } }, async (request) => {
    markRead(ctx, requireSession(ctx, request).accountId, request.params.id);
    return { read: true };
  });

  app.post('/message/v1/read-all', async (request) => ({
    count: markAllRead(ctx, requireSession(ctx, request).accountId),
  }));
}
