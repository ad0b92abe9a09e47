import type { AppContext } from '../context';
import { productPicturePath } from '../domain/products';
import { allCategories, categoryProducts } from '../domain/storefront';
import { urlMaker, type UrlOf } from '../http/origin';
import type { App } from '../http/schema';
import { sendCachedJson } from './catalogueView';

/** The categories with their products; also what a server-drawn category tab comes with. */
export function categoryTree(ctx: AppContext, url: UrlOf) {
  const byCategory = new Map<number, { id: number; name: string; url: string; expired_date: string }[]>();
  for (const row of categoryProducts(ctx)) {
    const list = byCategory.get(row.category_id) ?? [];
    list.push({
      id: row.id,
      name: row.name,
      url: url(productPicturePath(row.id)),
      expired_date: row.expired_date,
    });
    byCategory.set(row.category_id, list);
  }
  return allCategories(ctx).map((category) => ({
    id: category.id,
    name: category.name,
    status: category.status === 1,
    products: byCategory.get(category.id) ?? [],
  }));
}

export function registerCategoryRoutes(app: App, ctx: AppContext): void {
  // Hidden categories are sent with a false status: the client filters them out.
  app.get('/category/v1/category', async (request, reply) => {
    const url = urlMaker(request);
    return sendCachedJson(reply, ctx, `categories|${url('/')}`, () => categoryTree(ctx, url));
  });
}
