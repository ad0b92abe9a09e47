import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { LocalStore } from '../../utils/localStore';
import { log } from '../../utils/log';

const COUNTDOWN_SECONDS = 60;

export interface CaptchaCountdown {
  sending: boolean;
  counting: boolean;
  sent: boolean;
  count: number;
  /** Runs the captcha request once at a time; on success starts the shared 60-second countdown. */
  send: (request: () => Promise<unknown>, onFailure: (failure: unknown) => void) => void;
}

/**
 * Captcha button state shared by the sign-up, password and mobile screens. The next sendable time is stored,
 * so a captcha asked for on one screen blocks the button on the others; at most one timer runs, only while
 * the screen has focus.
 */
export function useCaptchaCountdown(): CaptchaCountdown {
  const { active: sending, run: runSend } = useSingleFlight();
  const [counting, setCounting] = useState(false);
  const [sent, setSent] = useState(false);
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countRef = useRef(0);
  const focused = useRef(false);
  // Bumped by every start, so that a focus read issued earlier cannot undo it.
  const epoch = useRef(0);

  const updateCount = useCallback((value: number) => {
    countRef.current = value;
    setCount(value);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      if (countRef.current <= 0) {
        setCounting(false);
        stopTimer();
      }
      updateCount(countRef.current - 1);
    }, 1000);
  }, [stopTimer, updateCount]);

  const start = useCallback(async () => {
    epoch.current += 1;
    updateCount(COUNTDOWN_SECONDS);
    try {
      await LocalStore.setNextCaptchaSendableTime(Date.now() + COUNTDOWN_SECONDS * 1000);
    } catch (failure) {
      log('captcha-time-err', failure);
    }
    // Left while storing: the next focus resumes from the stored time.
    if (focused.current) startTimer();
  }, [startTimer, updateCount]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const issuedAt = epoch.current;
      let live = true;
      LocalStore.getNextCaptchaSendableTime().then(
        (stored) => {
          if (!live || issuedAt !== epoch.current || timer.current !== null) return;
          const remaining = Math.ceil((Number(stored ?? 0) - Date.now()) / 1000);
          if (remaining > 0) {
            setCounting(true);
            updateCount(remaining);
            startTimer();
          } else {
            // The minute ran out while the screen was away: bring the button back.
            setCounting(false);
          }
        },
        (failure: unknown) => log('captcha-time-err', failure),
      );
      return () => {
        live = false;
        focused.current = false;
        stopTimer();
      };
    }, [startTimer, stopTimer, updateCount]),
  );

  const send = useCallback(
    (request: () => Promise<unknown>, onFailure: (failure: unknown) => void) => {
      runSend(async () => {
        try {
          await request();
        } catch (failure) {
          onFailure(failure);
          return;
        }
        setCounting(true);
        setSent(true);
        await start();
      });
    },
    [runSend, start],
  );

  return { sending, counting, sent, count, send };
}
