import { useEffect } from 'react';
import { Platform } from 'react-native';
import { AuthApi } from '../../../api/authApi';
import { agreementDialogAccessor } from '../../../components/agreementDialogAccessor';
import { WeChatPayBridge } from '../../../platform/WeChatPayBridge';
import { LocalStore } from '../../../utils/localStore';
import { log } from '../../../utils/log';

// Consent given during this run. A signed-in start mounts the home page twice, and the second mounting's
// prompt could arrive after the user had already agreed to the first one, putting the dialog back up.
export const privacyConsentRun = { given: false };

// Asks once per mounting of the home page unless consent was given earlier in this run; the web follows
// Android, iOS never asks.
export function usePrivacyConsent(): void {
  useEffect(() => {
    if (Platform.OS === 'ios') return;
    let cancelled = false;
    (async () => {
      if (privacyConsentRun.given || (await LocalStore.getPrivateAgreementState())) return;
      const html = (await AuthApi.agreement()).private;
      if (cancelled || html === '' || privacyConsentRun.given) return;
      agreementDialogAccessor().show(
        '欢迎使用Velmora！',
        html,
        () => {
          privacyConsentRun.given = true;
          LocalStore.setPrivateAgreementState().catch((failure: unknown) => log('privacy-err', failure));
        },
        () => WeChatPayBridge.exitApp(),
      );
    })().catch((failure: unknown) => log('privacy-err', failure));
    return () => {
      cancelled = true;
    };
  }, []);
}
