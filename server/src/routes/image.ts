/*
 * Stores an uploaded image for the signed-in account and answers its full URL; uploadGate runs as
 * an onRequest hook, before the body is read.
 */
import { requireSession, type AppContext } from '../context';
import { readImageForm, storeImage, UPLOAD_TYPES } from '../domain/images';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import type { App } from '../http/schema';
import { uploadGate } from '../http/uploadGate';

export function registerImageRoutes(app: App, ctx: AppContext): void {
  app.post('/image/v1/image', { onRequest: uploadGate(ctx) }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const form = await readImageForm(request);
    const type = form.fields.type ?? '';
    // Checked before storeImage, so an upload with an unknown type leaves nothing stored.
    if (!UPLOAD_TYPES.has(type)) fail(Code.BAD_REQUEST, '图片类型无效');
    const path = storeImage(ctx, accountId, type, form.file);
    return { url: urlMaker(request)(path) };
  });
}
