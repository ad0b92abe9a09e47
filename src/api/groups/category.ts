import { apiCall } from '../apiClient';
import type { CategoryRecord } from '../types';

export const categoryApi = {
  list: () => apiCall<CategoryRecord[]>({ method: 'GET', url: '/category/v1/category' }),
};
