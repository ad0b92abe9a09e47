/*
 * Asks for the standing of the certification, then opens one of two screens, with the loading mark
 * shown during the request.
 */
import { useCallback } from 'react';
import { useOpenIfRouted } from '../../../hooks/useOpenIfRouted';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

/** "资质认证": the review notice while a submission waits, the form otherwise. */
export function useQualificationEntry(): () => Promise<void> {
  const { cert, common } = useStores();
  const openIfRouted = useOpenIfRouted();
  return useCallback(async () => {
    common.showLoading();
    try {
      // Only 'waiting' leads to CertVerify; a failed request opens neither screen and is only
      // logged.
      const route = (await cert.standing()) === 'waiting' ? 'CertVerify' : 'Cert';
      openIfRouted(route, (navigation) => navigation.navigate(route));
    } catch (failure) {
      log('cert-status-err', failure);
    } finally {
      common.hideLoading();
    }
  }, [cert, common, openIfRouted]);
}
