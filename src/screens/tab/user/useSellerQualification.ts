/*
 * Fetches the pictures on each call, stores them and opens the viewer by a timer. A failed or
 * missing answer gives a toast instead, and closing hides the viewer but keeps the gallery.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toastMessage } from '../../../components/toastMessage';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

const VIEWER_DELAY_MS = 1000;

export interface SellerQualification {
  gallery: string[];
  viewerShown: boolean;
  /** Asks the server again on every call. */
  show: () => Promise<void>;
  close: () => void;
}

/** "售卖方资质": the platform's pictures, opened full screen a second after they arrive. */
export function useSellerQualification(): SellerQualification {
  const { common, qualify } = useStores();
  const [gallery, setGallery] = useState<string[]>([]);
  const [viewerShown, setViewerShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending opening when the screen unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback(async () => {
    common.showLoading();
    try {
      const pictures = await qualify.platformGallery();
      // An empty array is truthy and takes this branch, so it brings no toast.
      if (pictures) {
        setGallery(pictures);
        // A later answer restarts the delay: answers at 0 and 600 ms open the viewer once, at 1600
        // ms.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setViewerShown(true), VIEWER_DELAY_MS);
      } else {
        toastMessage('QUALIFY_NOT_FOUND');
      }
    } catch (failure) {
      log('qualify-platform-err', failure);
      toastMessage('QUALIFY_NOT_FOUND');
    } finally {
      common.hideLoading();
    }
  }, [common, qualify]);

  const close = useCallback(() => setViewerShown(false), []);
  return { gallery, viewerShown, show, close };
}
