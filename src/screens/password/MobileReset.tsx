/*
 * Binds a new mobile number to the account through the shared captcha form. The form hands the
 * number and captcha to bind, which runs its calls strictly one after the other.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { errorCode } from '../../utils/errorCode';
import { toastMessage } from '../../components/toastMessage';
import { CaptchaForm } from '../../components/account/CaptchaForm';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';

const logSendFailure = (failure: unknown) => log('send-code-error', errorCode(failure));

export const MobileReset = observer(function MobileReset() {
  const { credentials, profile } = useStores();

  // The screen stays open after the binding; the profile then shows the new number.
  const bind = useCallback(
    async (mobile: string, captcha: string) => {
      // If this check rejects, the number is not changed and no success toast shows; the rejection
      // travels back to CaptchaForm through the returned promise.
      await credentials.captchaVerify('change_mobile', mobile, captcha);
      await credentials.mobileReset(mobile, captcha);
      toastMessage('MOBILE_RESETED');
      await profile.getUserInfo();
    },
    [credentials, profile],
  );

  return (
    <CaptchaForm
      title="更换手机号"
      mobilePlaceholder="请输入新手机号"
      submitText="绑定"
      captchaType="change_mobile"
      onCaptchaFailure={logSendFailure}
      onSubmit={bind}
    />
  );
});
