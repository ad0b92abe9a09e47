/*
 * Fetches the categories with their products, decoded by `categories`.
 */
import { apiCall } from '../apiClient';
import { categories } from '../answers';

export const categoryApi = {
  list: () => apiCall({ method: 'GET', url: '/category/v1/category' }, categories),
};
