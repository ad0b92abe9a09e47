import { apiBaseUrl } from '../config';

export type CashierOutcome = 'paid' | 'cancelled';

const CLOSED_POLL_MS = 400;

function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url);
  return match ? match[0].toLowerCase() : '';
}

/**
 * Web stand-in for the payment apps: opens the reference server's sandbox cashier in a new tab and
 * settles when that tab closes, with what the cashier reported through postMessage ("cancelled" when
 * it reported nothing).
 */
export function openSandboxCashier(query: Record<string, string>): Promise<CashierOutcome> {
  const base = apiBaseUrl();
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const tab = window.open(`${base}/sandbox/v1/cashier?${search}`, '_blank');
  if (!tab) return Promise.reject(new Error('the cashier window was blocked'));
  const cashierOrigin = originOf(base);
  return new Promise((resolve) => {
    let outcome: CashierOutcome = 'cancelled';
    const onMessage = (event: MessageEvent) => {
      if (event.origin.toLowerCase() !== cashierOrigin) return;
      const reported = (event.data as { velmoraCashier?: unknown } | null)?.velmoraCashier;
      if (reported === 'paid' || reported === 'cancelled') outcome = reported;
    };
    window.addEventListener('message', onMessage);
    const timer = setInterval(() => {
      if (!tab.closed) return;
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      resolve(outcome);
    }, CLOSED_POLL_MS);
  });
}
