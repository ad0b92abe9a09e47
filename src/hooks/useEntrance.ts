import { useState } from 'react';
import { useHydrated } from './useHydrated';

/**
 * An entrance animation, decided at mount: none for markup the server drew, which is on screen before the
 * script runs (an entrance starts hidden, and would hide it).
 */
export function useEntrance<Animation>(animation: Animation | undefined): Animation | undefined {
  const hydrated = useHydrated();
  const [entrance] = useState(() => (hydrated ? animation : undefined));
  return entrance;
}
