/*
 * Fetches the banner list and decodes the answer with `banners`.
 */
import { apiCall } from '../apiClient';
import { banners } from '../answers';

export const bannerApi = {
  list: () => apiCall({ method: 'GET', url: '/banner/v1/banner' }, banners),
};
