import type { AppContext } from '../context';
import { productPicturePath } from '../domain/products';
import { urlMaker } from '../http/origin';
import type { App } from '../http/schema';

export function registerCategoryRoutes(app: App, ctx: AppContext): void {
  const categories = ctx.sql('SELECT id, name, status FROM categories ORDER BY sort, id');
  const products = ctx.sql(
    'SELECT id, name, category_id FROM products WHERE status = 1 ORDER BY category_id, sales_volume DESC, id',
  );

  // Hidden categories are sent with a false status: the client filters them out.
  app.get('/category/v1/category', async (request) => {
    const url = urlMaker(request);
    const byCategory = new Map<number, { id: number; name: string; url: string }[]>();
    for (const row of products.all() as { id: number; name: string; category_id: number }[]) {
      const list = byCategory.get(row.category_id) ?? [];
      list.push({ id: row.id, name: row.name, url: url(productPicturePath(row.id)) });
      byCategory.set(row.category_id, list);
    }
    return (categories.all() as { id: number; name: string; status: number }[]).map((category) => ({
      id: category.id,
      name: category.name,
      status: category.status === 1,
      products: byCategory.get(category.id) ?? [],
    }));
  });
}
