import { requireSession, type AppContext } from '../context';
import { accountRecord, findAccount } from '../domain/accounts';
import { readImageForm, storeImage } from '../domain/images';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import type { App } from '../http/schema';

export function registerAccountRoutes(app: App, ctx: AppContext): void {
  app.get('/account/v1/account', async (request) => {
    const session = requireSession(ctx, request);
    const account = findAccount(ctx, session.accountId) ?? fail(Code.TOKEN_INVALID);
    return accountRecord(ctx, account, urlMaker(request));
  });

  // Deleting the account removes its rows (cascades) and so every token it held.
  app.delete('/account/v1/account', async (request) => {
    const session = requireSession(ctx, request);
    ctx.sql('DELETE FROM accounts WHERE id = ?').run(session.accountId);
    return {};
  });

  app.put('/account/v1/avatar', async (request) => {
    const session = requireSession(ctx, request);
    const form = await readImageForm(request);
    const path = storeImage(ctx, session.accountId, 'avatar', form.file);
    ctx.sql('UPDATE accounts SET avatar = ? WHERE id = ?').run(path, session.accountId);
    return { avatar: urlMaker(request)(path) };
  });
}
