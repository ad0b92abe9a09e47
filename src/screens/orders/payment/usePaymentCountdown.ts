import { useEffect, useState } from 'react';

/** Whole seconds from now until the deadline, never below 0; 0 when there is no usable deadline. */
export function remainingSeconds(expireTime: unknown, now: number = Date.now()): number {
  if (typeof expireTime !== 'number' || !Number.isFinite(expireTime)) return 0;
  return Math.max(0, Math.floor((expireTime - now) / 1000));
}

const TICK_MS = 1000;

/**
 * The seconds left to pay, lowered by one timer once a second. The first tick that finds 0 stops the
 * timer; nothing else happens at 0 (the server decides whether a late payment goes through).
 */
export function usePaymentCountdown(expireTime: unknown): number {
  const [seconds, setSeconds] = useState(() => remainingSeconds(expireTime));
  useEffect(() => {
    // The deadline comes with the route and stays; the first render already shows its value.
    let left = remainingSeconds(expireTime);
    const timer = setInterval(() => {
      if (left <= 0) {
        clearInterval(timer);
        return;
      }
      left -= 1;
      setSeconds(left);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [expireTime]);
  return seconds;
}
