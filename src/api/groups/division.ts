/*
 * Reads divisions by group, as a list for a position, or singly with their products. Identifiers
 * in the path go through `seg`.
 */
import { apiCall } from '../apiClient';
import { divisionInfo, divisionList, divisionPage } from '../answers';
import { seg } from '../path';
import type { DivisionListQuery, Id, PagedInfoQuery } from '../types';
import { pagedInfoParams } from './pagedInfo';

export const divisionApi = {
  /** The divisions of a group: the identifier follows "/division/v1/" directly. */
  divisions: (groupId: Id) => apiCall({ method: 'GET', url: `/division/v1/${seg(groupId)}` }, divisionList),
  // Sends `is_paged` as given; the defaults of `pagedInfoParams` apply to `info` alone.
  list: (query: DivisionListQuery) =>
    apiCall(
      {
        method: 'GET',
        url: '/division/v1/division',
        params: { position: query.position, page: query.page, limit: query.limit, is_paged: query.is_paged },
      },
      divisionPage,
    ),
  // info(5, { page: 2 }) asks for is_paged=true, limit=10, page=2.
  info: (id: Id, query?: PagedInfoQuery) =>
    apiCall(
      {
        method: 'GET',
        url: `/division/v1/division/${seg(id)}`,
        params: pagedInfoParams(query),
      },
      divisionInfo,
    ),
};
