import { useCallback } from 'react';
import { alertAccessor } from '../components/alertAccessor';
import { toast } from '../components/toast';
import type { CertStanding } from '../stores/CertStore';
import { checkoutFailureText, isQualificationRefusal } from '../stores/checkoutMessages';
import { useStores } from '../stores/useStores';
import { log } from '../utils/log';
import { useOpenIfRouted } from './useOpenIfRouted';

interface QualificationPrompt {
  title: string;
  message: string;
  route: 'CertGuide' | 'CertVerify';
}

const PROMPTS: Record<CertStanding, QualificationPrompt> = {
  none: { title: '尚未资质认证', message: '完成资质认证并通过审核后即可下单', route: 'CertGuide' },
  waiting: { title: '资质审核中', message: '您的资质认证正在审核，审核通过后即可下单', route: 'CertVerify' },
  reviewed: {
    title: '资质认证证书无效',
    message: '请重新提交资质认证，审核通过后即可下单',
    route: 'CertGuide',
  },
};

/**
 * Shows why a checkout (the cart's or buy-now's) failed. A refused qualification is no dead end: a dialog
 * says where the buyer's qualification stands and "去认证" goes on to the review notice while a submission
 * waits, to the guide otherwise. Any other failure shows its text in a toast.
 */
export function useShowCheckoutFailure(): (failure: unknown) => Promise<void> {
  const { cert } = useStores();
  const openIfRouted = useOpenIfRouted();
  return useCallback(
    async (failure: unknown) => {
      if (!isQualificationRefusal(failure)) {
        toast.show(checkoutFailureText(failure));
        return;
      }
      // Not knowing where it stands, the buyer still gets the way to qualify.
      const standing = await cert.standing().catch((lookup: unknown) => {
        log('cert-status-err', lookup);
        return 'reviewed' as const;
      });
      const { title, message, route } = PROMPTS[standing];
      alertAccessor().alert(
        title,
        message,
        [
          { text: '取消', style: 'cancel' },
          { text: '去认证', onPress: () => openIfRouted(route, (navigation) => navigation.navigate(route)) },
        ],
        { cancelable: true },
      );
    },
    [cert, openIfRouted],
  );
}
