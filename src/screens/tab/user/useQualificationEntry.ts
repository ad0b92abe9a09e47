import { useCallback } from 'react';
import { errorCode } from '../../../utils/errorCode';
import { useOpenIfRouted } from '../../../hooks/useOpenIfRouted';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

const NO_SUBMISSION = 10409;

/** "资质认证": the review notice while a submission waits, the form otherwise. */
export function useQualificationEntry(): () => Promise<void> {
  const { cert, common } = useStores();
  const openIfRouted = useOpenIfRouted();
  return useCallback(async () => {
    common.showLoading();
    try {
      const status = await cert.status();
      const route = status === 0 ? 'CertVerify' : 'Cert';
      openIfRouted(route, (navigation) => navigation.navigate(route));
    } catch (failure) {
      if (errorCode(failure) === NO_SUBMISSION)
        openIfRouted('Cert', (navigation) => navigation.navigate('Cert'));
      else log('cert-status-err', failure);
    } finally {
      common.hideLoading();
    }
  }, [cert, common, openIfRouted]);
}
