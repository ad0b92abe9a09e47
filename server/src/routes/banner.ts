import type { AppContext } from '../context';
import { urlMaker } from '../http/origin';
import type { App } from '../http/schema';

export function registerBannerRoutes(app: App, ctx: AppContext): void {
  const banners = ctx.sql('SELECT id, name, type, value_id, status FROM banners ORDER BY sort, id');

  app.get('/banner/v1/banner', async (request) => {
    const url = urlMaker(request);
    return (
      banners.all() as { id: number; name: string; type: string; value_id: number; status: number }[]
    ).map((banner) => ({
      id: banner.id,
      name: banner.name,
      url: url(`/assets/v1/banner/${banner.id}.svg`),
      type: banner.type,
      value_id: banner.value_id,
      status: banner.status === 1,
    }));
  });
}
