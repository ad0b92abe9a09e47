import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { CaptchaForm } from '../../components/account/CaptchaForm';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';

type Props = StackScreenProps<'PasswordForgot'>;

export const PasswordForgot = observer(function PasswordForgot({ navigation, route }: Props) {
  const { type, mobile: initialMobile = '', reset } = route.params;
  const { user } = useStores();

  const verify = useCallback(
    async (mobile: string, captcha: string) => {
      await user.captchaVerify(type, mobile, captcha);
      navigation.navigate('PasswordReset', { type, mobile, captcha, reset });
    },
    [navigation, reset, type, user],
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
