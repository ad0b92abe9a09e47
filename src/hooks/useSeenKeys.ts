import { useCallback, useRef } from 'react';

/**
 * The keys a windowed list has shown so far. A list that windows its cells unmounts those far off screen and
 * mounts them again on the way back: a card whose key was seen is not new and must not replay its entrance.
 */
export function useSeenKeys<Key>() {
  const seen = useRef(new Set<Key>());
  const seenBefore = useCallback((key: Key) => seen.current.has(key), []);
  const onSeen = useCallback((key: Key) => {
    seen.current.add(key);
  }, []);
  return { seenBefore, onSeen };
}
