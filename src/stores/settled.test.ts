/*
 * Runs the same two checks against three stores, following `settled` through a first load that
 * succeeds, a reset, and a first load that fails. Each store's group starts its own reference
 * server.
 */
import { setApiBaseUrl } from '../config';
import { guestServerForFile } from '../testing/fixtures';
import { CategoryStore } from './CategoryStore';
import { DivisionStore } from './DivisionStore';
import { SearchStore } from './SearchStore';

// The limit covers hooks too, including the server start in `beforeAll`.
jest.setTimeout(40_000);

const DEAD_SERVER = 'http://127.0.0.1:9';

interface SettlingStore {
  settled: boolean;
  reset(): void;
}

interface Subject {
  store: SettlingStore;
  // The list's first load, as its screen starts it.
  firstLoad: () => Promise<void>;
}

/**
 * The type parameter lets `firstLoad` call the concrete store's own method, while the tests see
 * only `SettlingStore`.
 */
function subject<T extends SettlingStore>(store: T, firstLoad: (store: T) => Promise<void>): Subject {
  return { store, firstLoad: () => firstLoad(store) };
}

/**
 * Factories give each test a new store, so no earlier load has settled it.
 */
const subjects: [string, () => Subject][] = [
  ['DivisionStore', () => subject(new DivisionStore(), (store) => store.refresh())],
  ['CategoryStore', () => subject(new CategoryStore(), (store) => store.init())],
  ['SearchStore', () => subject(new SearchStore(), (store) => store.search('片'))],
];

describe.each(subjects)('%s tells "not known yet" from "empty"', (_name, create) => {
  const server = guestServerForFile();
  afterEach(() => setApiBaseUrl(server().baseUrl));

  test('unsettled while the first load is on its way, settled by its answer, unsettled again by reset', async () => {
    const { store, firstLoad } = create();
    // Not awaited yet, so the next check sees the load still pending.
    const load = firstLoad();
    expect(store.settled).toBe(false);
    await load;
    expect(store.settled).toBe(true);
    store.reset();
    expect(store.settled).toBe(false);
  });

  test('a failed first load settles too, so the screen stops waiting', async () => {
    const { store, firstLoad } = create();
    setApiBaseUrl(DEAD_SERVER);
    await expect(firstLoad()).rejects.toBeDefined();
    // The flag must already be set when the rejection reaches the caller.
    expect(store.settled).toBe(true);
  });
});
