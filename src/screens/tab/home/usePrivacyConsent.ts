import { when } from 'mobx';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { agreementDialogAccessor } from '../../../components/agreementDialogAccessor';
import { WeChatPayBridge } from '../../../platform/WeChatPayBridge';
import type { AgreementStore } from '../../../stores/AgreementStore';
import type { CommonStore } from '../../../stores/CommonStore';
import { useStores } from '../../../stores/useStores';
import { LocalStore } from '../../../utils/localStore';
import { log } from '../../../utils/log';

// One prompt per run at a time. A signed-in start mounts the home page twice: the second mounting joins
// the prompt the first one began (its dialog lives in the root host) instead of fetching the policy again.
export const privacyConsentRun: { state: 'idle' | 'asking' | 'given' } = { state: 'idle' };

const TITLE = '欢迎使用Velmora！';

async function ask(common: CommonStore, agreement: AgreementStore): Promise<void> {
  if ((await LocalStore.getPrivateAgreementState()) !== null) {
    privacyConsentRun.state = 'given';
    return;
  }
  // The policy and its renderer come after the page's first content: the dialog covers it, not replaces it.
  await when(() => common.homeContentShown);
  const html = (await agreement.texts()).private;
  if (html === '') {
    privacyConsentRun.state = 'idle';
    return;
  }
  agreementDialogAccessor().show(
    TITLE,
    html,
    () => {
      privacyConsentRun.state = 'given';
      LocalStore.setPrivateAgreementState().catch((failure: unknown) => log('privacy-err', failure));
    },
    () => {
      privacyConsentRun.state = 'idle';
      WeChatPayBridge.exitApp();
    },
  );
}

// Each mounting of the home page asks unless consent is stored, given in this run, or being asked for;
// the policy is fetched only to be shown, once the page shows its first content. The web follows Android,
// iOS never asks.
export function usePrivacyConsent(): void {
  const { common, agreement } = useStores();
  useEffect(() => {
    if (Platform.OS === 'ios' || privacyConsentRun.state !== 'idle') return;
    privacyConsentRun.state = 'asking';
    ask(common, agreement).catch((failure: unknown) => {
      privacyConsentRun.state = 'idle';
      log('privacy-err', failure);
    });
  }, [agreement, common]);
}
