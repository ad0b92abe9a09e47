import { apiCall } from '../apiClient';
import type { BannerRecord } from '../types';

export const bannerApi = {
  list: () => apiCall<BannerRecord[]>({ method: 'GET', url: '/banner/v1/banner' }),
};
