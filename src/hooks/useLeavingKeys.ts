import { useCallback, useState } from 'react';

/**
 * The keys of the rows an action is taking out of a list. A row is marked before the answer comes, so its
 * card knows to fade out when the store drops it; `stay` unmarks one whose action failed.
 */
export function useLeavingKeys<Key>() {
  const [leaving, setLeaving] = useState<ReadonlySet<Key>>(() => new Set());
  const leave = useCallback((key: Key) => setLeaving((present) => new Set(present).add(key)), []);
  const stay = useCallback(
    (key: Key) =>
      setLeaving((present) => {
        const next = new Set(present);
        next.delete(key);
        return next;
      }),
    [],
  );
  return { leaving, leave, stay };
}
