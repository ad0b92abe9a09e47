/*
 * Drives web payments with the browser replaced by small fakes. window.open records the address
 * and hands out a tab object, while message and visibility listeners land in arrays that the
 * helpers call directly. A test starts a payment, then posts a report, changes visibility or
 * closes the tab, and checks how the promise settles. Timers are fake, so the poll for a closed
 * tab moves only when a test advances the clock.
 */
import { Platform } from 'react-native';
import { setApiBaseUrl } from '../config';
import { pay } from './alipay';
import { WeChatPayBridge } from './WeChatPayBridge';

const BASE = 'http://127.0.0.1:8080';

const WECHAT_REQUEST = {
  appId: 'a',
  partnerId: 'p',
  prepayId: 'wx42',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 'S',
  package: 'Sign=WXPay',
};

interface FakeTab {
  closed: boolean;
}

let listeners: ((event: MessageEvent) => void)[] = [];
let opened: string[] = [];
/**
 * What the fake window.open returns; null plays a blocked pop-up. It is read at the call, so a
 * test has to set it before paying.
 */
let tab: FakeTab | null = null;
let saved: Partial<Window> = {};
let visibilityListeners: (() => void)[] = [];
const page = { visibilityState: 'visible' as DocumentVisibilityState };

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  setApiBaseUrl(BASE);
  listeners = [];
  opened = [];
  tab = { closed: false };
  visibilityListeners = [];
  page.visibilityState = 'visible';
  // Node has no document: the page's visibility is stood in for too.
  Object.defineProperty(global, 'document', {
    configurable: true,
    value: {
      // A getter, so the code under test sees the state set last by setVisibility and not the one
      // from setup.
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'visibilitychange') visibilityListeners.push(listener);
      },
      removeEventListener: (_type: string, listener: unknown) => {
        visibilityListeners = visibilityListeners.filter((item) => item !== listener);
      },
    },
  });
  // jest's window is node's global: the browser calls the cashier uses are stood in for here.
  saved = {
    open: window.open,
    addEventListener: window.addEventListener,
    removeEventListener: window.removeEventListener,
  };
  Object.assign(window, {
    open: (url: string) => {
      opened.push(url);
      return tab;
    },
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      if (type === 'message') listeners.push(listener);
    },
    removeEventListener: (_type: string, listener: unknown) => {
      listeners = listeners.filter((item) => item !== listener);
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setApiBaseUrl(null);
  // Puts the real window functions back; restoreAllMocks does not know about properties assigned
  // by hand.
  Object.assign(window, saved);
  Reflect.deleteProperty(global, 'document');
});

function setVisibility(state: DocumentVisibilityState) {
  page.visibilityState = state;
  // Settling a payment removes its listener while this loop runs, so the loop walks a copy.
  for (const listener of [...visibilityListeners]) listener();
}

function post(origin: string, data: unknown) {
  for (const listener of listeners) listener({ origin, data } as MessageEvent);
}

function closeTab() {
  tab!.closed = true;
  // One second covers at least two rounds of the 400 ms poll, wherever in its cycle the tab was
  // closed.
  jest.advanceTimersByTime(1000);
}

describe('sandbox cashier on the web', () => {
  // Columns are name, sender's origin, posted code and expected code. In the last row 9000 is
  // posted from a different origin, so the outcome keeps its starting value, 6001.
  test.each([
    ['paid', BASE, '9000', '9000'],
    ['cancelled', BASE, '6001', '6001'],
    ['a message from another origin is ignored', 'http://evil.example', '9000', '6001'],
  ])('Alipay: %s', async (_name, origin, reported, expected) => {
    const result = pay('SIGN/+=');
    // Checked without awaiting: pay has to open the tab synchronously, since browsers tend to
    // block pop-ups opened outside the user's tap. The sign is percent-encoded, "/" to %2F, "+" to
    // %2B and "=" to %3D, because a bare "+" in a query can be read as a space.
    expect(opened).toEqual([`${BASE}/sandbox/v1/cashier?sign=SIGN%2F%2B%3D`]);
    post(origin, { source: 'velmora-sandbox-cashier', resultStatus: reported });
    closeTab();
    await expect(result).resolves.toEqual({ resultStatus: expected });
    expect(listeners).toHaveLength(0);
  });

  test.each([
    ['after paying there', '9000', '9000'],
    ['without paying there', null, '6001'],
  ])(
    'switching back to the app while the cashier tab stays open settles the payment %s',
    async (_name, reported, expected) => {
      const result = pay('S');
      setVisibility('hidden');
      if (reported) post(BASE, { source: 'velmora-sandbox-cashier', resultStatus: reported });
      // Twelve polls pass with the tab still open, so neither time nor the report alone settles
      // the payment; becoming visible does.
      jest.advanceTimersByTime(5000);
      setVisibility('visible');
      await expect(result).resolves.toEqual({ resultStatus: expected });
      expect(listeners).toHaveLength(0);
      expect(visibilityListeners).toHaveLength(0);
    },
  );

  test('a tab closed without a report counts as cancelled', async () => {
    const result = pay('S');
    jest.advanceTimersByTime(5000);
    closeTab();
    await expect(result).resolves.toEqual({ resultStatus: '6001' });
  });

  test.each<[string, () => Promise<unknown> | undefined]>([
    ['Alipay', () => pay('S')],
    ['WeChat', () => WeChatPayBridge.pay(WECHAT_REQUEST)],
  ])('a blocked pop-up fails the %s payment with a text the toast can show', async (_name, payment) => {
    tab = null;
    await expect(payment()).rejects.toThrow(new Error('支付窗口被浏览器拦截，请允许弹出窗口后重试'));
  });

  test('WeChat opens the same cashier with its sign and prepay id and settles when it closes', async () => {
    const result = WeChatPayBridge.pay(WECHAT_REQUEST);
    expect(opened).toEqual([`${BASE}/sandbox/v1/cashier?sign=S&prepayid=wx42`]);
    closeTab();
    // Nothing was posted, yet the promise resolves with a value instead of rejecting.
    await expect(result).resolves.toBeDefined();
  });
});
