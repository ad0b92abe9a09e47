/*
 * Fetches the province, city and county tree through `regions`.
 */
import { apiCall } from '../apiClient';
import { regions } from '../answers';

export const regionApi = {
  list: () => apiCall({ method: 'GET', url: '/region/v1/region' }, regions),
};
