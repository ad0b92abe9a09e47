/*
 * Answers with the licence pictures to show, either the platform's own gallery or, for a product
 * that exists, a fixed pair of images.
 */
import type { AppContext } from '../context';
import { findProduct } from '../domain/products';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { type App, S } from '../http/schema';
import { PLATFORM_GALLERY } from './assets';

export function registerQualifyRoutes(app: App, ctx: AppContext): void {
  app.get(
    '/qualify/v1/qualify',
    { schema: { querystring: S.obj({ type: S.oneOf('platform', 'product'), id: S.id() }, ['type']) } },
    async (request) => {
      const url = urlMaker(request);
      if (request.query.type === 'platform') return { status: 1, gallery: PLATFORM_GALLERY.map(url) };
      // The schema requires only type, so a product request without an id gets this far and is
      // refused here.
      const id = request.query.id ?? fail(Code.BAD_REQUEST, '缺少商品编号');
      // The product is looked up only to prove that it exists; nothing of it goes into the
      // gallery.
      if (!findProduct(ctx, id)) fail(Code.NOT_FOUND, '商品不存在');
      return {
        status: 1,
        gallery: ['/assets/v1/license/drug.svg', '/assets/v1/license/business.svg'].map(url),
      };
    },
  );
}
