import { useEffect, useState } from 'react';

// How long a Modal stays mounted after its content hides, so exit animations can play on the web.
const MODAL_EXIT_MS = 320;

export function useModalPresence(open: boolean): boolean {
  const [mounted, setMounted] = useState(open);
  // Opening mounts at once, in the same render.
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => setMounted(false), MODAL_EXIT_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return open || mounted;
}
