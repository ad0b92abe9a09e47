/*
 * Checks a mobile number by captcha before a new password may be set. The route parameters are
 * narrowed first, then the form's captcha and number go to the store, and on success travel on to
 * the PasswordReset screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { CaptchaForm } from '../../components/account/CaptchaForm';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';

type Props = StackScreenProps<'PasswordForgot'>;

export const PasswordForgot = observer(function PasswordForgot({ navigation, route }: Props) {
  // Also reachable by a link, whose parameters are text or missing.
  const params = route.params ?? {};
  const type = params.type === 'reset_pwd' ? 'reset_pwd' : 'forget_pwd';
  const initialMobile = typeof params.mobile === 'string' ? params.mobile : '';
  // Only the boolean counts: the text 'true' from a link gives false.
  const reset = params.reset === true;
  const { credentials } = useStores();

  const verify = useCallback(
    async (mobile: string, captcha: string) => {
      // A rejection stops here, so the next screen opens only after the captcha was accepted.
      await credentials.captchaVerify(type, mobile, captcha);
      navigation.navigate('PasswordReset', { type, mobile, captcha, reset });
    },
    [credentials, navigation, reset, type],
  );

  return (
    <CaptchaForm
      title="修改密码"
      subtitle="请输入手机号"
      mobilePlaceholder="请输入手机号"
      submitText="下一步"
      captchaType={type}
      initialMobile={initialMobile}
      onSubmit={verify}
    />
  );
});
