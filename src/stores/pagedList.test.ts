/*
 * Drives a real `PagedList` over HTTP against a loopback stub and checks what remains once
 * refreshes, page loads, resets and failures overlap. Each case builds its own stub and list, runs
 * a script that holds, releases or drops answers, then compares what the script returned, the
 * list's state and the pages the stub was asked for. The script has to await the loads it starts,
 * because the state is read as soon as it returns.
 */
import type { Paged } from '../api/types';
import { getJson, startRecordingProxy, type RecordedRequest } from '../testing/http';
import { PagedList, type PagedListOptions } from './pagedList';

/**
 * The stub records a request's path without an origin, so a dummy base is supplied to make it
 * parse; only the query is read.
 */
const queryOf = (request: RecordedRequest) => new URL(request.url, 'http://x').searchParams;

// Rows 1..total on a loopback stub, page by page; answers can be held back or made to fail.
interface Rows {
  list: PagedList<number>;
  /** Requests arriving from now on fail: the stub drops the connection. */
  fail(failing: boolean): void;
  /** Answers wait until `release`. */
  hold(): void;
  release(): void;
  /** Settles once this many requests have reached the stub. */
  asked(count: number): Promise<void>;
  /** The pages asked for, in order. */
  pages(): number[];
  stop(): Promise<void>;
}

/**
 * Starts the stub and a list wired to it. `failing`, `holding` and `held` are shared between the
 * request handler and the returned controls, so a script can change the stub's behaviour between
 * two requests.
 */
async function startRows(total: number, options: PagedListOptions): Promise<Rows> {
  let failing = false;
  let holding = false;
  const held: (() => void)[] = [];
  const proxy = await startRecordingProxy(async (request) => {
    const query = queryOf(request);
    const [page, limit] = [Number(query.get('page')), Number(query.get('limit'))];
    // Whether a request fails is fixed on arrival, before any wait: a held request still fails or
    // succeeds as `fail` stood when it came in, whatever is switched meanwhile.
    const fails = failing;
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    if (fails) throw new Error('the connection drops');
    // With 25 rows and a limit of 10, page 3 starts at row 21 and has min(10, 5) = 5 rows. A page
    // past the end gets a count of 0 and so an empty `data`, still with the full `total`.
    const first = (page - 1) * limit + 1;
    const count = Math.max(0, Math.min(limit, total - first + 1));
    return { body: { total, data: Array.from({ length: count }, (_, index) => first + index) } };
  });
  return {
    list: new PagedList<number>(
      (page, limit) => getJson<Paged<number>>(`${proxy.baseUrl}/rows?page=${page}&limit=${limit}`),
      options,
    ),
    fail: (on) => {
      failing = on;
    },
    hold: () => {
      holding = true;
    },
    // `holding` is cleared first, so requests arriving later are answered straight away.
    // `splice(0)` empties the queue as it hands the resolvers over, so a second `release` does not
    // call them again.
    release: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
    // Counts requests since the stub started, not since this call: after one finished refresh,
    // waiting for the next request means `asked(2)`.
    asked: (count) => proxy.whenRecorded((requests) => requests.length >= count),
    pages: () => proxy.requests.map((request) => Number(queryOf(request).get('page'))),
    stop: () => proxy.stop(),
  };
}

/**
 * Written out again because the list's module does not export its own; `outcomeOf` tells a refusal
 * at the end from a dropped connection by this message alone.
 */
const END_OF_LIST = '到底了';

// How a load ended: answered, refused at the end of the list, or failed (the stub dropped the connection).
const outcomeOf = (load: Promise<void>): Promise<string> =>
  load.then(
    () => 'answered',
    (failure: unknown) =>
      (failure as { message?: unknown }).message === END_OF_LIST ? END_OF_LIST : 'failed',
  );

interface Case {
  total: number;
  options?: PagedListOptions;
  /** Drives the list; what it returns is compared beside the list's state afterwards. */
  run: (rows: Rows) => Promise<unknown>;
  /**
   * All of these are compared in every case, so a case also pins the state it is not named for,
   * such as a cursor that must not have moved.
   */
  expected: {
    seen: unknown;
    items: number[];
    page: number;
    isEnd: boolean;
    settled: boolean;
    failed: boolean;
    /** The pages the stub was asked for, in order. */
    asked: number[];
  };
}

/**
 * Both ends are included: `range(1, 10)` has 10 - 1 + 1 = 10 rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

const CASES: [string, Case][] = [
  [
    'a page asked before a reset is dropped when it lands',
    {
      total: 25,
      run: async (rows) => {
        await rows.list.refresh();
        rows.hold();
        const late = rows.list.load();
        // Makes sure page 2 is waiting at the stub when the reset runs, so its answer can only
        // land afterwards.
        await rows.asked(2);
        rows.list.reset();
        rows.release();
        // The dropped load still resolves: a stale answer is ignored without an error, and the
        // reset state stays, with page 1 and no items. Were it applied, rows 11 to 20 would appear
        // in an empty list.
        return outcomeOf(late);
      },
      expected: {
        seen: 'answered',
        items: [],
        page: 1,
        isEnd: false,
        settled: false,
        failed: false,
        asked: [1, 2],
      },
    },
  ],
  [
    'a page asked before a refresh is dropped; page 1 of the refresh stands',
    {
      total: 25,
      // The refresh raises the list's generation while page 2 is held, so only the refresh's
      // answer is applied. Were page 2 applied too, its rows could join the list or its cursor
      // could replace the refreshed one.
      run: async (rows) => {
        await rows.list.refresh();
        rows.hold();
        const late = rows.list.load();
        const refreshed = rows.list.refresh();
        await rows.asked(3);
        rows.release();
        return Promise.all([late, refreshed]);
      },
      expected: {
        seen: [undefined, undefined],
        items: range(1, 10),
        page: 2,
        isEnd: false,
        settled: true,
        failed: false,
        asked: [1, 2, 1],
      },
    },
  ],
  [
    'a failed refresh keeps the items and the cursor: the next page follows the rows on show',
    {
      total: 25,
      // Two loads give rows 1 to 20 and leave the cursor at page 3. The refresh rewinds it to page
      // 1, and its failure restores 3, so the last load brings rows 21 to 25. Without the restore
      // it would ask for page 1 again and append rows 1 to 10 a second time.
      run: async (rows) => {
        await rows.list.refresh();
        await rows.list.load();
        rows.fail(true);
        const seen = await outcomeOf(rows.list.refresh());
        rows.fail(false);
        await rows.list.load();
        return seen;
      },
      expected: {
        seen: 'failed',
        items: range(1, 25),
        page: 4,
        isEnd: true,
        settled: true,
        failed: false,
        asked: [1, 2, 1, 3],
      },
    },
  ],
  [
    'a failed page settles the list, marks the failure and leaves the cursor for another try',
    {
      total: 25,
      // No refresh comes first: `load` on a new list asks for page 1 itself. `failedEmpty` is true
      // because a failure is recorded and there are no items.
      run: async (rows) => {
        rows.fail(true);
        const first = await outcomeOf(rows.list.load());
        return [first, rows.list.failedEmpty];
      },
      expected: {
        seen: ['failed', true],
        items: [],
        page: 1,
        isEnd: false,
        settled: true,
        failed: true,
        asked: [1],
      },
    },
  ],
  [
    'unsettled while the first page is on its way, settled by its failure; an answer clears the failure',
    {
      total: 5,
      run: async (rows) => {
        rows.fail(true);
        rows.hold();
        const refreshed = outcomeOf(rows.list.refresh());
        // Read before anything is awaited, while the first request is still on its way, so it
        // shows the unsettled state.
        const before = rows.list.settled;
        await rows.asked(1);
        rows.release();
        // `refreshed` is awaited before the other two elements are read; the list sets `failure`
        // and `settled` before its promise rejects, so both are already in place.
        const failed = [await refreshed, rows.list.settled, rows.list.failure !== null];
        rows.fail(false);
        await rows.list.refresh();
        return [before, ...failed];
      },
      expected: {
        seen: [false, 'failed', true, true],
        items: range(1, 5),
        page: 2,
        isEnd: true,
        settled: true,
        failed: false,
        asked: [1, 1],
      },
    },
  ],
  [
    'at the end, load fails with "到底了" and asks nothing',
    {
      total: 10,
      // Ten rows fill page 1 exactly: 10 <= 1 * 10 marks the end at once, with no empty page 2
      // needed to find it.
      run: async (rows) => {
        await rows.list.refresh();
        return outcomeOf(rows.list.load());
      },
      expected: {
        seen: END_OF_LIST,
        items: range(1, 10),
        page: 2,
        isEnd: true,
        settled: true,
        failed: false,
        asked: [1],
      },
    },
  ],
  [
    'without stopAtEnd, load at the end asks the next page all the same',
    {
      total: 10,
      options: { stopAtEnd: false },
      // Page 2 comes back empty, yet the cursor moves to 3 and the list stays ended, as 10 <= 2 *
      // 10.
      run: async (rows) => {
        await rows.list.refresh();
        return outcomeOf(rows.list.load());
      },
      expected: {
        seen: 'answered',
        items: range(1, 10),
        page: 3,
        isEnd: true,
        settled: true,
        failed: false,
        asked: [1, 2],
      },
    },
  ],
  [
    'endedUntilLoaded: nothing pages on before a refresh, and again after a reset',
    {
      total: 25,
      options: { endedUntilLoaded: true },
      // Only the refresh reaches the stub. It clears the initial end mark, and 25 <= 10 is false,
      // so paging is open until `reset` sets the mark again.
      run: async (rows) => {
        const before = await outcomeOf(rows.list.load());
        await rows.list.refresh();
        const ended = rows.list.isEnd;
        rows.list.reset();
        return [before, ended, await outcomeOf(rows.list.load())];
      },
      expected: {
        seen: [END_OF_LIST, false, END_OF_LIST],
        items: [],
        page: 1,
        isEnd: true,
        settled: false,
        failed: false,
        asked: [1],
      },
    },
  ],
  [
    'endOnFailure: a failed page ends paging until the next refresh',
    {
      total: 25,
      options: { endOnFailure: true },
      run: async (rows) => {
        await rows.list.refresh();
        rows.fail(true);
        const failed = await outcomeOf(rows.list.load());
        rows.fail(false);
        // The stub answers again by now, so this refusal comes from the end mark the failed page
        // left. The cursor stayed at 2 but only a refresh reopens paging, which is why page 2 is
        // asked for twice.
        const after = await outcomeOf(rows.list.load());
        await rows.list.refresh();
        await rows.list.load();
        return [failed, after];
      },
      expected: {
        seen: ['failed', END_OF_LIST],
        items: range(1, 20),
        page: 3,
        isEnd: false,
        settled: true,
        failed: false,
        asked: [1, 2, 1, 2],
      },
    },
  ],
  [
    'refreshStartsOver: unsettled until page 1 answers; a failed page 1 empties the list',
    {
      total: 25,
      options: { refreshStartsOver: true },
      run: async (rows) => {
        await rows.list.refresh();
        await rows.list.load();
        rows.fail(true);
        const refreshed = outcomeOf(rows.list.refresh());
        // Taken before the refresh fails: the 20 old rows are still on show although the list is
        // already unsettled. The failure then empties them and, unlike a plain refresh, leaves the
        // cursor at page 1.
        const before = [rows.list.settled, rows.list.items.length];
        return [...before, await refreshed];
      },
      expected: {
        seen: [false, 20, 'failed'],
        items: [],
        page: 1,
        isEnd: false,
        settled: true,
        failed: true,
        asked: [1, 2, 1],
      },
    },
  ],
];

describe('PagedList over a loopback stub', () => {
  test.each(CASES)('%s', async (_name, { total, options = {}, run, expected }) => {
    const rows = await startRows(total, options);
    const seen = await run(rows);
    const { list } = rows;
    // `failure` is reduced to a boolean because the error of a dropped connection is not the same
    // object or text from case to case.
    expect({
      seen,
      items: list.items,
      page: list.page,
      isEnd: list.isEnd,
      settled: list.settled,
      failed: list.failure !== null,
      asked: rows.pages(),
    }).toEqual(expected);
    await rows.stop();
  });
});
