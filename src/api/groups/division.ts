import { apiCall } from '../apiClient';
import { seg } from '../path';
import type {
  DivisionInfoAnswer,
  DivisionListQuery,
  DivisionRecord,
  Id,
  PagedInfoQuery,
  Paged,
} from '../types';
import { pagedInfoParams } from './pagedInfo';

export const divisionApi = {
  /** The divisions of a group: the identifier follows "/division/v1/" directly. */
  divisions: (groupId: Id) =>
    apiCall<DivisionRecord[]>({ method: 'GET', url: `/division/v1/${seg(groupId)}` }),
  list: (query: DivisionListQuery) =>
    apiCall<Paged<DivisionRecord>>({
      method: 'GET',
      url: '/division/v1/division',
      params: { position: query.position, page: query.page, limit: query.limit, is_paged: query.is_paged },
    }),
  info: (id: Id, query?: PagedInfoQuery) =>
    apiCall<DivisionInfoAnswer>({
      method: 'GET',
      url: `/division/v1/division/${seg(id)}`,
      params: pagedInfoParams(query),
    }),
};
