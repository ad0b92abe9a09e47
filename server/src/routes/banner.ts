/*
 * Lists the banners for anyone, without a session; inactive ones are sent too, with status false,
 * and picture paths become full URLs built from the request.
 */
import type { AppContext } from '../context';
import { allBanners } from '../domain/storefront';
import { urlMaker } from '../http/origin';
import type { App } from '../http/schema';

export function registerBannerRoutes(app: App, ctx: AppContext): void {
  app.get('/banner/v1/banner', async (request) => {
    const url = urlMaker(request);
    return allBanners(ctx).map((banner) => ({
      id: banner.id,
      name: banner.name,
      url: url(`/assets/v1/banner/${banner.id}.svg`),
      type: banner.type,
      value_id: banner.value_id,
      status: banner.status === 1,
    }));
  });
}
