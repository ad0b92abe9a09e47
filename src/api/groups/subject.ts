/*
 * Lists the subject groups and reads the products of one subject.
 */
import { apiCall } from '../apiClient';
import { productPage, subjectGroups } from '../answers';
import { seg } from '../path';
import type { Id, PagedInfoQuery } from '../types';
import { pagedInfoParams } from './pagedInfo';

/**
 * Calling `info` without a query still asks for a paged answer of 10 products, through
 * `pagedInfoParams`.
 */
export const subjectApi = {
  list: () => apiCall({ method: 'GET', url: '/subject/v1/subject' }, subjectGroups),
  info: (id: Id, query?: PagedInfoQuery) =>
    apiCall(
      {
        method: 'GET',
        url: `/subject/v1/subject/${seg(id)}`,
        params: pagedInfoParams(query),
      },
      productPage,
    ),
};
