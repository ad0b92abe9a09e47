import { useEffect, useRef } from 'react';

// A little over the pages' slide.
const PAGE_SLIDE_MS = 400;

/**
 * Puts the cursor into a page's first field once the page has slid in: a browser scrolls a focused field
 * into view, which would pull the pages off their place mid-slide.
 */
export function useFocusWhenShown(active: boolean, focus: () => void): void {
  // The focus function may be new on each render; the page's showing must not start again with it.
  const latest = useRef(focus);
  useEffect(() => {
    latest.current = focus;
  });
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => latest.current(), PAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [active]);
}
