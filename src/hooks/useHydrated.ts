import { useSyncExternalStore } from 'react';

const nothingChanges = () => () => undefined;

/**
 * False while the server draws a page and while the client hydrates that markup, true in every other
 * render: a piece that must differ from the server's drawing (it needs the browser) draws that part once
 * this turns true, so hydration still matches.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    nothingChanges,
    () => true,
    () => false,
  );
}
