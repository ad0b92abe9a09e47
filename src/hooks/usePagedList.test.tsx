/*
 * Drives the paged-list hook with a request that rejects once, checking through the recorded page
 * numbers that only a refresh gets past a failed first load.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Paged } from '../api/types';
import { usePagedList } from './usePagedList';

type Row = { id: number };

// A request that fails its first call and answers every later one, counting the calls.
function failingOnce() {
  const calls: number[] = [];
  const request = (page: number): Promise<Paged<Row>> => {
    calls.push(page);
    // The page is recorded first, so the first call sees length 1 and rejects. Ten rows of 30
    // leave a next page to ask for.
    return calls.length === 1
      ? Promise.reject(new Error('connection dropped'))
      : Promise.resolve({ total: 30, data: Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i })) });
  };
  return { calls, request };
}

describe('a screen-held paged list', () => {
  test('after a failed first load, reaching the end asks nothing; the retry does', async () => {
    const { calls, request } = failingOnce();
    // `request` is made outside the render callback because a new function identity would start a
    // new, empty list.
    const { result } = renderHook(() => usePagedList<Row>(request, 'test-list'));
    await act(async () => result.current.refresh());
    expect(result.current.failure).not.toBeNull();
    await act(async () => result.current.loadMore());
    expect(calls).toHaveLength(1);
    await act(async () => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
    await act(async () => result.current.loadMore());
    expect(calls).toEqual([1, 1, 2]);
  });
});
