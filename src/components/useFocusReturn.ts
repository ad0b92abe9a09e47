import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

const MODAL = '[aria-modal="true"]';

interface Return {
  before: Element | null;
  wanted: Element | null;
}

/**
 * On the web, gives the focus back when a Modal has gone: to the field that asked for it while the Modal was
 * up (a form opening under the privacy prompt), else to where it was before. react-native-web's own return
 * remembers an element inside the Modal, which is gone by then, and leaves the page without a focus.
 * Returns the Modal's `onDismiss`, which the web calls once the Modal and its focus trap are gone.
 */
export function useFocusReturn(mounted: boolean): () => void {
  const focusReturn = useRef<Return>({ before: null, wanted: null });

  useLayoutEffect(() => {
    if (!mounted || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    // Layout effects run before the Modal's focus trap moves the focus inside.
    focusReturn.current = { before: document.activeElement, wanted: null };
    const remember = (event: FocusEvent) => {
      if (event.target instanceof Element && !event.target.closest(MODAL)) {
        focusReturn.current.wanted = event.target;
      }
    };
    // "focus", not "focusin": the trap moves the focus inside its own "focus" listener, and no focusin follows.
    document.addEventListener('focus', remember, true);
    return () => document.removeEventListener('focus', remember, true);
  }, [mounted]);

  return useCallback(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const { before, wanted } = focusReturn.current;
    focusReturn.current = { before: null, wanted: null };
    const lost = document.activeElement === null || document.activeElement === document.body;
    const target = [wanted, before].find(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element.isConnected && element !== document.body,
    );
    if (lost && target) target.focus();
  }, []);
}
