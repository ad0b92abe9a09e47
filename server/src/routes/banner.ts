/*
 * Answers the list of banners: each stored banner is mapped to its public fields, with its image
 * address made by the url function passed in and its numeric status turned into a boolean.
 */
import type { AppContext } from '../context';
import { allBanners } from '../domain/storefront';
import { urlMaker, type UrlOf } from '../http/origin';
import type { App } from '../http/schema';

/** The banners' answer; also what a server-drawn home comes with. */
export const bannerAnswer = (ctx: AppContext, url: UrlOf) =>
  allBanners(ctx).map((banner) => ({
    id: banner.id,
    name: banner.name,
    url: url(`/assets/v1/banner/${banner.id}.svg`),
    type: banner.type,
    value_id: banner.value_id,
    status: banner.status === 1,
  }));

export function registerBannerRoutes(app: App, ctx: AppContext): void {
  // urlMaker gets the request, so addresses are built per request.
  app.get('/banner/v1/banner', async (request) => bannerAnswer(ctx, urlMaker(request)));
}
