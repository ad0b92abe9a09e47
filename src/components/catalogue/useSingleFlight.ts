import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  // Drives an indicator.
  active: boolean;
  // Starts the operation unless one is running; the operation handles its own failures.
  run: (operation: () => Promise<unknown>) => void;
  isActive: () => boolean;
}

// One mark of a list screen (refreshing, loading more): at most one such load in flight.
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [active, setActive] = useState(false);
  const run = useCallback((operation: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setActive(true);
    operation()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setActive(false);
      });
  }, []);
  const isActive = useCallback(() => running.current, []);
  return { active, run, isActive };
}
