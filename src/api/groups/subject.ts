import { apiCall } from '../apiClient';
import { seg } from '../path';
import type { Id, PagedInfoQuery, Paged, ProductRecord, SubjectGroupRecord } from '../types';
import { pagedInfoParams } from './pagedInfo';

export const subjectApi = {
  list: () => apiCall<SubjectGroupRecord[]>({ method: 'GET', url: '/subject/v1/subject' }),
  info: (id: Id, query?: PagedInfoQuery) =>
    apiCall<Paged<ProductRecord>>({
      method: 'GET',
      url: `/subject/v1/subject/${seg(id)}`,
      params: pagedInfoParams(query),
    }),
};
