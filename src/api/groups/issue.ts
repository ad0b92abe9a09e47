/*
 * Fetches the questions and answers, decoded by `issues`.
 */
import { apiCall } from '../apiClient';
import { issues } from '../answers';

export const issueApi = {
  list: () => apiCall({ method: 'GET', url: '/issue/v1/issue' }, issues),
};
