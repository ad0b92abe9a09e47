/*
 * Checks CreditStore's credit line: the amounts of two buyers from the reference server, then a
 * failing and an incomplete answer from stubs. The signed-in account decides which summary comes
 * back, so each test signs in before it loads.
 */
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { startStubServer } from '../testing/http';
import { BUYER, signInAs, UNCERTIFIED_BUYER } from '../testing/session';
import { CreditStore } from './CreditStore';

jest.setTimeout(40_000);

describe('CreditStore', () => {
  const fixture = withReferenceServer();

  test.each([
    [BUYER, { enabled: true, credit_limit: 5_000_000, used: 0, available: 5_000_000, terms_days: 30 }],
    [UNCERTIFIED_BUYER, { enabled: false, credit_limit: 0, available: 0 }],
  ])('the credit line of %s', async (mobile, summary) => {
    await signInAs(mobile);
    const store = new CreditStore();
    await store.reload();
    expect(store.summary).toMatchObject(summary);
    expect(store.settled).toBe(true);
  });

  test('a failed summary is kept for the error state until the next answer', async () => {
    await signInAs(BUYER);
    const store = new CreditStore();
    const stub = await startStubServer({
      '/credit/v1/summary': [500, { code: 10500, message: '服务器开小差' }],
    });
    try {
      setApiBaseUrl(stub.baseUrl);
      // `loadSummary` stores the failure and throws it again, so the rejection is consumed here
      // before the stored copy is checked.
      await expect(store.loadSummary()).rejects.toBeDefined();
      expect(store.summary).toBeNull();
      expect(store.summaryFailure).not.toBeNull();
    } finally {
      await stub.stop();
    }
    // The same store goes back to the working server: a good answer alone must clear the kept
    // failure, with no reset in between.
    setApiBaseUrl(fixture.proxy.baseUrl);
    await store.loadSummary();
    expect(store.summaryFailure).toBeNull();
  });

  test('an answer without the amounts leaves them unknown, not 0', async () => {
    await signInAs(BUYER);
    const stub = await startStubServer({ '/credit/v1/summary': [200, { enabled: true }] });
    try {
      setApiBaseUrl(stub.baseUrl);
      const summary = await new CreditStore().loadSummary();
      expect(summary).toMatchObject({ credit_limit: undefined, used: undefined, available: undefined });
    } finally {
      await stub.stop();
    }
  });
});
