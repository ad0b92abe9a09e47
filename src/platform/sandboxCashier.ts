import { apiBaseUrl } from '../config';
import { isObject } from '../utils/decode';

/** Alipay-style result code: "9000" paid, "6001" cancelled, "4000" failed, "5000" paid already. */
export type CashierResult = string;

const CANCELLED = '6001';

/** Shown as it is by the payment screen's toast, so in the users' language. */
const CASHIER_BLOCKED = '支付窗口被浏览器拦截，请允许弹出窗口后重试';

const CLOSED_POLL_MS = 400;

function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url);
  return match ? match[0].toLowerCase() : '';
}

/**
 * Web stand-in for the payment apps: opens the reference server's sandbox cashier in a new tab and
 * settles when that tab closes or when the user comes back to this tab while it stays open, with the
 * result code the cashier posted to this window ("6001", cancelled, when it posted none, e.g. the user
 * just closed the tab or switched back without paying). Switching back is what returning from a payment
 * app is; a cashier that never answers thus never holds the app.
 */
export function openSandboxCashier(query: Record<string, string>): Promise<CashierResult> {
  const base = apiBaseUrl();
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const tab = window.open(`${base}/sandbox/v1/cashier?${search}`, '_blank');
  if (!tab) return Promise.reject(new Error(CASHIER_BLOCKED));
  const cashierOrigin = originOf(base);
  return new Promise((resolve) => {
    let outcome: CashierResult = CANCELLED;
    const onMessage = (event: MessageEvent) => {
      if (event.origin.toLowerCase() !== cashierOrigin) return;
      const data: unknown = event.data;
      if (
        isObject(data) &&
        data.source === 'velmora-sandbox-cashier' &&
        typeof data.resultStatus === 'string'
      ) {
        outcome = data.resultStatus;
      }
    };
    const finish = () => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve(outcome);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') finish();
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('visibilitychange', onVisibility);
    const timer = setInterval(() => {
      if (tab.closed) finish();
    }, CLOSED_POLL_MS);
  });
}
