import { apiCall } from '../apiClient';
import type { RegionProvince } from '../types';

export const regionApi = {
  list: () => apiCall<RegionProvince[]>({ method: 'GET', url: '/region/v1/region' }),
};
