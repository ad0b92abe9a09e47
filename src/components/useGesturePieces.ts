import { useEffect, useState } from 'react';
import { log } from '../utils/log';

type GesturePieces = typeof import('./gesturePieces');

// One download for the run; a failed one is asked for again by the next piece that needs it.
let loading: Promise<GesturePieces> | undefined;
function loadGesturePieces(): Promise<GesturePieces> {
  loading ??= import('./gesturePieces').catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** The gesture pieces once their module has loaded (null until then, and after a failed load). */
export function useGesturePieces(wanted = true): GesturePieces | null {
  const [pieces, setPieces] = useState<GesturePieces | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let mounted = true;
    loadGesturePieces()
      .then((module) => {
        if (mounted) setPieces(module);
      })
      .catch((failure: unknown) => log('gesture-load-err', failure));
    return () => {
      mounted = false;
    };
  }, [wanted]);
  return pieces;
}
