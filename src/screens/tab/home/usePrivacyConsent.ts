import { useEffect } from 'react';
import { Platform } from 'react-native';
import { AuthApi } from '../../../api/authApi';
import { agreementDialogAccessor } from '../../../components/agreementDialogAccessor';
import { WeChatPayBridge } from '../../../platform/WeChatPayBridge';
import { LocalStore } from '../../../utils/localStore';
import { log } from '../../../utils/log';

// Asks once per mounting of the home page; the web follows Android, iOS never asks.
export function usePrivacyConsent(): void {
  useEffect(() => {
    if (Platform.OS === 'ios') return;
    let cancelled = false;
    (async () => {
      if (await LocalStore.getPrivateAgreementState()) return;
      const texts: unknown = await AuthApi.agreement();
      const html =
        typeof texts === 'object' &&
        texts !== null &&
        typeof (texts as { private?: unknown }).private === 'string'
          ? (texts as { private: string }).private
          : '';
      if (cancelled || html === '') return;
      agreementDialogAccessor().show(
        '欢迎使用Velmora！',
        html,
        () => {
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
