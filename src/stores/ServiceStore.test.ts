/*
 * Checks how ServiceStore loads, keeps and clears its texts, first against the reference server,
 * then against stubs with odd answers, and last without any request. `refresh` resolves once the
 * configuration has arrived, while the policy texts may still be on their way, so tests wait for
 * those with `when` or by watching the log. The API address is shared by the whole module, which
 * is why hooks set it again around the tests.
 */
import { when } from 'mobx';
import { setApiBaseUrl } from '../config';
import { startServer, type RunningServer } from '../testing/http';
import { asGuest } from '../testing/session';
import { getJson, startStubServer } from '../testing/http';
import { ServiceStore } from './ServiceStore';

jest.setTimeout(40_000);

/**
 * The HTTP status and the body a stub path answers with.
 */
type Answer = [number, unknown];

function startStub(answers: { config: Answer; agreement: Answer }) {
  return startStubServer({
    '/service/v1/service': answers.config,
    '/service/v1/agreement': answers.agreement,
  });
}

describe('ServiceStore against the reference server', () => {
  let server: RunningServer;
  let expected: { mobile: string; about_us: string; private: string; agreement: string };

  beforeAll(async () => {
    server = await startServer();
    asGuest();
    // Read directly from the server, so the expected texts do not pass through the store being
    // tested.
    const [config, agreement] = await Promise.all([
      getJson<Record<string, string>>(`${server.baseUrl}/service/v1/service`),
      getJson<Record<string, string>>(`${server.baseUrl}/service/v1/agreement`),
    ]);
    expected = {
      mobile: config.mobile,
      about_us: config.about_us,
      private: agreement.private,
      agreement: agreement.agreement,
    };
  });

  afterAll(async () => {
    setApiBaseUrl(null);
    // `server` stays unset if `startServer` fails, and the optional call keeps that first error
    // from being joined by a second one here.
    await server?.stop();
  });

  // Repeated before each test because the unreachable-server test leaves the address pointing at a
  // stopped stub.
  beforeEach(() => setApiBaseUrl(server.baseUrl));

  test('refresh fills the hotline and the three texts', async () => {
    const store = new ServiceStore();
    await store.refresh();
    expect(store.mobile).toBe(expected.mobile);
    expect(store.aboutUsHtml).toBe(expected.about_us);
    // Both policy texts are assigned in one action, so once `agreeHtml` is filled `privateHtml` is
    // too.
    await when(() => store.agreeHtml !== '');
    expect(store.agreeHtml).toBe(expected.agreement);
    expect(store.privateHtml).toBe(expected.private);
    // A new store starts with an empty hotline, so the comparison above would prove nothing if the
    // server's value were empty as well.
    expect(expected.mobile).not.toBe('');
  });

  test('init keeps what it holds while all four texts are filled, and asks again when one is empty', async () => {
    const store = new ServiceStore();
    // Any request would replace these markers, so an unchanged `mobile` shows that none decided
    // the outcome.
    Object.assign(store, { mobile: 'kept', aboutUsHtml: 'kept', privateHtml: 'kept', agreeHtml: 'kept' });
    await store.init();
    expect(store.mobile).toBe('kept');

    // One empty text is enough: `refresh` loads all of them again, so `mobile` loses its marker
    // too.
    store.privateHtml = '';
    await store.init();
    expect(store.mobile).toBe(expected.mobile);
    await when(() => store.privateHtml !== '');
    expect(store.privateHtml).toBe(expected.private);
  });

  test('refresh fails with the configuration request when the server cannot be reached', async () => {
    // Starting and stopping a stub yields an address that was just released, so connecting to it
    // fails. The agreement request fails as well, but that goes to the log and not to the caller.
    const stub = await startStub({ config: [200, {}], agreement: [200, {}] });
    await stub.stop();
    setApiBaseUrl(stub.baseUrl);
    const store = new ServiceStore();
    await expect(store.refresh()).rejects.toBeTruthy();
    expect(store.mobile).toBe('');
  });
});

describe('ServiceStore with unusual answers', () => {
  beforeAll(asGuest);
  afterEach(() => setApiBaseUrl(null));

  test.each([
    ['missing fields', { config: [200, {}], agreement: [200, {}] }],
    [
      'wrong types',
      { config: [200, { mobile: ['x'], about_us: 7 }], agreement: [200, { private: {}, agreement: null }] },
    ],
    ['no object at all', { config: [200, 'text'], agreement: [200, 42] }],
  ] as const)('%s leave every text empty', async (_name, answers) => {
    // `as const` makes the rows readonly tuples, which the mutable `Answer` type does not accept,
    // hence the cast.
    const stub = await startStub(answers as never);
    setApiBaseUrl(stub.baseUrl);
    // The old values give the wait below a meaning. Starting from empty strings, its condition
    // would hold before the agreement answer had arrived.
    const store = Object.assign(new ServiceStore(), { privateHtml: 'old', agreeHtml: 'old' });
    await store.refresh();
    await when(() => store.privateHtml === '' && store.agreeHtml === '');
    expect([store.mobile, store.aboutUsHtml]).toEqual(['', '']);
    await stub.stop();
  });

  test('a refused agreement request reaches no caller and leaves the policy texts as they were', async () => {
    const stub = await startStub({
      config: [200, { mobile: 4008001234, about_us: '<p>关于</p>' }],
      agreement: [500, { code: 10500 }],
    });
    setApiBaseUrl(stub.baseUrl);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = Object.assign(new ServiceStore(), { privateHtml: 'old', agreeHtml: 'old' });
    await store.refresh();
    // The numeric hotline arrives as a string, whereas the numeric `about_us` in the table above
    // ends up empty.
    expect(store.mobile).toBe('4008001234');
    expect(store.aboutUsHtml).toBe('<p>关于</p>');
    // The failure shows only in the log, so the test polls for its tag every 5 ms. Checking
    // earlier would find the old texts simply because the request had not ended.
    while (!logged.mock.calls.some(([tag]) => tag === '[agreement-err]'))
      await new Promise((resolve) => setTimeout(resolve, 5));
    expect([store.privateHtml, store.agreeHtml]).toEqual(['old', 'old']);
    logged.mockRestore();
    await stub.stop();
  });
});

describe('ServiceStore feedback type and reset', () => {
  test('updateFeedbackType chooses by name and clears for an unknown name', () => {
    const store = new ServiceStore();
    expect(store.feedback_types.map((type) => [type.id, type.name, type.value])).toEqual([
      ['fb-1', '商品问题', 'product'],
      ['fb-2', '优化问题', 'optimize'],
      ['fb-3', '其他', 'other'],
    ]);
    expect(store.feedbackSelected).toBeUndefined();
    store.updateFeedbackType('优化问题');
    expect(store.feedback_type_selected_id).toBe('fb-2');
    expect(store.feedbackSelected?.value).toBe('optimize');
    // An unknown name drops the earlier choice instead of keeping it.
    store.updateFeedbackType('没有这种');
    expect(store.feedback_type_selected_id).toBe('');
  });

  test('reset clears the texts and the choice but keeps the types', () => {
    const store = Object.assign(new ServiceStore(), {
      mobile: '1',
      aboutUsHtml: '2',
      privateHtml: '3',
      agreeHtml: '4',
    });
    store.updateFeedbackType('其他');
    store.reset();
    expect([
      store.mobile,
      store.aboutUsHtml,
      store.privateHtml,
      store.agreeHtml,
      store.feedback_type_selected_id,
    ]).toEqual(['', '', '', '', '']);
    expect(store.feedback_types).toHaveLength(3);
  });
});
