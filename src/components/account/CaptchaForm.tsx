/*
 * Holds the two field values and runs two separate flows on them: asking for a captcha, and
 * submitting the number with the captcha. Both check lengths locally first, then call the server
 * side, and each turns a refusal into a toast through its own code table. The caller decides what
 * submitting does; the form only guards it against overlapping runs and shows its progress.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import type { CaptchaType } from '../../api/types';
import { useStores } from '../../stores/useStores';
import { BackHeader } from '../BackHeader';
import { PageBackground } from '../PageBackground';
import { PrimaryButton } from '../PrimaryButton';
import { accountStyles, FIXED_SCROLL } from './accountStyles';
import { toastByCode, toastMessage } from '../toastMessage';
import { CAPTCHA_SEND_CODES, CAPTCHA_VERIFY_CODES } from './accountCodes';
import { CaptchaRow } from './CaptchaRow';
import { MobileFormRow } from './MobileFormRow';
import { SentTip } from './SentTip';
import { useCaptchaCountdown } from './useCaptchaCountdown';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';

export interface CaptchaFormProps {
  title: string;
  subtitle?: string;
  mobilePlaceholder: string;
  submitText: string;
  captchaType: CaptchaType;
  initialMobile?: string;
  /** Extra handling of a refused captcha request before its toast (diagnostics). */
  onCaptchaFailure?: (failure: unknown) => void;
  /** The chain after the fields are valid; a failure is toasted by its code. */
  onSubmit: (mobile: string, captcha: string) => Promise<void>;
}

/** Mobile number and SMS captcha, as on the password-forgot and mobile-reset screens. */
export const CaptchaForm = observer(function CaptchaForm({
  title,
  subtitle,
  mobilePlaceholder,
  submitText,
  captchaType,
  initialMobile = '',
  onCaptchaFailure,
  onSubmit,
}: CaptchaFormProps) {
  const { credentials } = useStores();
  const captchaState = useCaptchaCountdown();
  // The prop only seeds the state; a later change to it doesn't alter the field.
  const [mobile, setMobile] = useState(initialMobile);
  const [captcha, setCaptcha] = useState('');
  const { active: checking, run: runCheck } = useSingleFlight();
  // Locks both fields and the submit button while either flow runs. The captcha button is given
  // only `checking`, as it learns of its own sending through the countdown.
  const busy = captchaState.sending || checking;

  useStatusBarStyle('dark');

  const requestCaptcha = useCallback(() => {
    Keyboard.dismiss();
    // Only the length is tested: 20000000000 passes and is left for the server to refuse.
    if (mobile.length !== 11) {
      toastMessage('INVAILD_MOBILE');
      return;
    }
    // The request is handed over as a function, so captchaState starts it and can follow it
    // through to success or failure.
    captchaState.send(
      () => credentials.captchaGet(captchaType, mobile),
      (failure) => {
        onCaptchaFailure?.(failure);
        toastByCode(failure, CAPTCHA_SEND_CODES);
      },
    );
  }, [captchaState, captchaType, credentials, mobile, onCaptchaFailure]);

  const submit = useCallback(() => {
    Keyboard.dismiss();
    if (mobile.length !== 11) return toastMessage('INVAILD_MOBILE');
    // Checked after the number, so when both are wrong only the number's toast appears.
    if (captcha.length !== 4) return toastMessage('INVAILD_CAPTCHA');
    // The catch sits inside the run, so a refused submit is toasted and the promise given to
    // runCheck still resolves.
    runCheck(() =>
      onSubmit(mobile, captcha).catch((failure: unknown) => toastByCode(failure, CAPTCHA_VERIFY_CODES)),
    );
  }, [captcha, mobile, onSubmit, runCheck]);
  // Lists the fields in screen order; the names must match those passed to `field` below, whose
  // result is spread onto each row.
  const { field } = useFieldChain(['mobile', 'captcha'], submit);

  return (
    <PageBackground scrollViewOptions={FIXED_SCROLL}>
      <BackHeader />
      <View style={accountStyles.body}>
        <Text style={accountStyles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={accountStyles.subtitle}>{subtitle}</Text> : null}
        <View style={accountStyles.form}>
          <MobileFormRow
            {...field('mobile')}
            placeholder={mobilePlaceholder}
            editable={!busy}
            value={mobile}
            onChangeText={setMobile}
          />
          <CaptchaRow
            {...field('captcha')}
            editable={!busy}
            value={captcha}
            onChangeText={setCaptcha}
            countdown={captchaState}
            buttonDisabled={checking}
            onRequest={requestCaptcha}
          />
          <SentTip
            visible={captchaState.sent && captchaState.counting}
            mobile={mobile}
            ifRegistered={captchaType === 'forget_pwd'}
          />
        </View>
        <PrimaryButton
          text={submitText}
          loading={checking}
          disabled={busy}
          onPress={() => void submit()}
          style={accountStyles.button}
        />
      </View>
    </PageBackground>
  );
});
