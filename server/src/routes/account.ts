/*
 * Lets a signed-in account read its record, delete itself and change its avatar. The account id
 * comes from the session, not from the request's path or body, so a caller reaches no other
 * account here.
 */
import { requireSession, type AppContext } from '../context';
import { accountRecord, deleteAccount, findAccount, setAvatar } from '../domain/accounts';
import { readImageForm, storeImage } from '../domain/images';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import type { App } from '../http/schema';
import { uploadGate } from '../http/uploadGate';

export function registerAccountRoutes(app: App, ctx: AppContext): void {
  app.get('/account/v1/account', async (request) => {
    const session = requireSession(ctx, request);
    // A session whose account cannot be found is answered like an invalid token.
    const account = findAccount(ctx, session.accountId) ?? fail(Code.TOKEN_INVALID);
    return accountRecord(ctx, account, urlMaker(request));
  });

  app.delete('/account/v1/account', async (request) => {
    deleteAccount(ctx, requireSession(ctx, request).accountId);
    return {};
  });

  app.put('/account/v1/avatar', { onRequest: uploadGate(ctx) }, async (request) => {
    const session = requireSession(ctx, request);
    const form = await readImageForm(request);
    // Stored first, so the account is not pointed at a picture that failed to save.
    const path = storeImage(ctx, session.accountId, 'avatar', form.file);
    setAvatar(ctx, session.accountId, path);
    return { avatar: urlMaker(request)(path) };
  });
}
