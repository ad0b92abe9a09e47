import { arrayOf, isRecord } from '../components/catalogue/productSummary';

export interface PagedBody {
  total: number;
  data: unknown[];
}

// A body with a missing or odd `total` counts as zero items, which ends the list.
export function readPagedBody(body: unknown): PagedBody {
  if (!isRecord(body)) return { total: 0, data: [] };
  const total = typeof body.total === 'number' && Number.isFinite(body.total) ? body.total : 0;
  return { total, data: arrayOf(body.data) };
}

export function isLastPage(total: number, page: number, limit: number): boolean {
  return total <= page * limit;
}

export const END_OF_LIST = '到底了';

export function endOfListError(): Error {
  return new Error(END_OF_LIST);
}
