import { arrayOf, isRecord } from './productSummary';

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

export const FIRST_PAGE = 1;
export const PAGE_LIMIT = 10;

export interface PageCursor {
  page: number;
  limit: number;
  isEnd: boolean;
}

/** Back to the first page of a list that has not ended. */
export function rewindCursor(cursor: PageCursor): void {
  cursor.page = FIRST_PAGE;
  cursor.limit = PAGE_LIMIT;
  cursor.isEnd = false;
}

export interface ReceivedPage {
  isEnd: boolean;
  page: number;
  data: unknown[];
}

// Asks for the cursor's page; the caller applies the answer in one update. With `stopAtEnd` an ended
// list fails at once with "到底了" and asks nothing.
export async function requestPage(
  cursor: PageCursor,
  request: (page: number, limit: number) => Promise<unknown>,
  stopAtEnd = true,
): Promise<ReceivedPage> {
  if (stopAtEnd && cursor.isEnd) throw endOfListError();
  const { page, limit } = cursor;
  const { total, data } = readPagedBody(await request(page, limit));
  return { isEnd: isLastPage(total, page, limit), page: page + 1, data };
}

/** Moves the cursor past a received page. */
export function advanceCursor(cursor: PageCursor, received: ReceivedPage): void {
  cursor.isEnd = received.isEnd;
  cursor.page = received.page;
}
