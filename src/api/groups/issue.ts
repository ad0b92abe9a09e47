import { apiCall } from '../apiClient';
import type { IssueRecord } from '../types';

export const issueApi = {
  list: () => apiCall<IssueRecord[]>({ method: 'GET', url: '/issue/v1/issue' }),
};
