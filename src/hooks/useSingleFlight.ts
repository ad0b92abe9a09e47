import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while the operation runs: drives a spinner, a refresh indicator or a disabled button. */
  active: boolean;
  /**
   * Starts the operation unless one is already running, in which case the call does nothing. The operation
   * handles its own failures (toast, log); a rejection that escapes it is dropped.
   */
  run: (operation: () => Promise<unknown>) => void;
  /** The running state at this moment, for guards in callbacks that may hold an older render's `active`. */
  isActive: () => boolean;
}

/**
 * At most one run of an operation in flight: a submit, a captcha request, a list's refresh or next page.
 * The guard is a ref, so a second tap in the same frame is refused before React has re-rendered.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [active, setActive] = useState(false);
  const run = useCallback((operation: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setActive(true);
    // The executor runs at once, so the operation starts now; one that throws before its first await
    // still clears the mark.
    new Promise((resolve) => resolve(operation()))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setActive(false);
      });
  }, []);
  const isActive = useCallback(() => running.current, []);
  return { active, run, isActive };
}
