import { FormRow, type FormRowProps } from '../FormRow';
import { CaptchaSlot } from './CaptchaSlot';
import type { CaptchaCountdown } from './useCaptchaCountdown';

export type CaptchaRowProps = Omit<FormRowProps, 'label' | 'trailing'> & {
  countdown: CaptchaCountdown;
  buttonDisabled: boolean;
  onRequest: () => void;
};

/** "验证码": four digits offered to the system's SMS code filling, with the captcha button at the end. */
export function CaptchaRow({ countdown, buttonDisabled, onRequest, ...props }: CaptchaRowProps) {
  return (
    <FormRow
      label="验证码"
      placeholder="请输入验证码"
      keyboardType="number-pad"
      maxLength={4}
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      accessibilityLabel="验证码"
      trailing={<CaptchaSlot state={countdown} disabled={buttonDisabled} onPress={onRequest} />}
      {...props}
    />
  );
}
