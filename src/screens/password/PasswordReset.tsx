/*
 * Sets a new password with the number and captcha passed in by the route, then signs in with it.
 * submit checks the length, changes the password, signs in and moves on, in that order, within one
 * single-flight run whose active flag locks the field, the eye and the button. Failures of either
 * request end in one toast and leave the screen open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { accountStyles, FIXED_SCROLL } from '../../components/account/accountStyles';
import { toastByCode, toastMessage } from '../../components/toastMessage';
import { ACCOUNT_WRITE_CODES } from '../../components/account/accountCodes';
import { NewPasswordRow } from '../../components/account/NewPasswordRow';
import { useAccountSession } from '../../components/account/useAccountSession';
import { BackHeader } from '../../components/BackHeader';
import { HitSlop } from '../../components/HitSlop';
import { PageBackground } from '../../components/PageBackground';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes } from '../../theme';
import { resetToTabs } from '../../navigation/resetToTabs';

type Props = StackScreenProps<'PasswordReset'>;

/**
 * The lower bound checked before anything is sent: 'abcd123' with 7 characters gets a toast and no
 * request, while '12345678' passes here and is left for the server to refuse.
 */
const MIN_PASSWORD = 8;

export const PasswordReset = observer(function PasswordReset({ navigation, route }: Props) {
  // Also reachable by a link, whose parameters are text or missing.
  const params = route.params ?? {};
  // Any value but 'reset_pwd' falls back to 'forget_pwd', so the store gets one of two known
  // types.
  const type = params.type === 'reset_pwd' ? 'reset_pwd' : 'forget_pwd';
  const mobile = typeof params.mobile === 'string' ? params.mobile : '';
  // A missing captcha becomes empty text and is still sent with the request; the refusal then
  // shows as a toast.
  const captcha = typeof params.captcha === 'string' ? params.captcha : '';
  const reset = params.reset === true;
  const { credentials } = useStores();
  const { signInWith } = useAccountSession();
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const { active: submitting, run: runSubmit } = useSingleFlight();

  // Handed to both the field chain and the button, so the length check lives in here, where either
  // road passes it.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    // The rest of the rule in the tip is the server's (10402).
    if (password.length < MIN_PASSWORD) return toastMessage('INVAILD_PASSWORD', true);
    runSubmit(async () => {
      try {
        await credentials.passwordReset(type, mobile, captcha, password);
        // Runs once the password has been changed, so a failure from here on reaches the same
        // catch although the new password already holds.
        await signInWith(mobile, password);
        // The two ways on exclude each other: 'reset_pwd' returns to the account settings even
        // when reset is true, and reset counts only for 'forget_pwd'. When neither applies, this
        // function does no navigation of its own.
        if (type === 'reset_pwd') {
          toastMessage('PASSWORD_RESETED');
          navigation.popTo('SettingsAccount');
        } else if (reset) {
          resetToTabs(navigation);
        }
      } catch (failure) {
        // Codes outside the table show the general server error. The failure is not thrown on, so
        // the typed password stays and the user can try again.
        toastByCode(failure, ACCOUNT_WRITE_CODES, 'SERVER_ERROR');
      }
    });
  }, [captcha, credentials, mobile, navigation, password, reset, runSubmit, signInWith, type]);
  const { field } = useFieldChain(['password'], submit);

  return (
    <PageBackground scrollViewOptions={FIXED_SCROLL}>
      <BackHeader />
      <View style={accountStyles.body}>
        <Text style={accountStyles.title} accessibilityRole="header">
          设置新密码
        </Text>
        <Text style={accountStyles.subtitle}>设置登录密码用于登录</Text>
        <View style={accountStyles.form}>
          <Text style={styles.label}>密码</Text>
          <NewPasswordRow
            {...field('password')}
            placeholder="请输入密码"
            secureTextEntry={!visible}
            editable={!submitting}
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="新密码"
            trailing={
              <HoverPressable
                onPress={() => setVisible((value) => !value)}
                disabled={submitting}
                hitSlop={EYE_SLOP}
                accessibilityRole="button"
                accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
                style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
              >
                <Ionicons
                  name={visible ? 'eye-outline' : 'eye-off-outline'}
                  size={22}
                  color={colors.textSecondary}
                />
                <HitSlop slop={EYE_SLOP} />
              </HoverPressable>
            }
          />
          <Text style={accountStyles.tip}>至少8个字符，不能全是字母或数字</Text>
        </View>
        <PrimaryButton
          text="确认修改"
          loading={submitting}
          disabled={submitting}
          onPress={() => void submit()}
          style={accountStyles.button}
        />
      </View>
    </PageBackground>
  );
});

// The eye is drawn small; its target reaches 44 × 44.
const EYE_SLOP = 10;

/**
 * The eye's own box is about 22 + 2 × 4 = 30 wide and 22 + 2 × 6 = 34 high; the slop adds 10 on
 * each side, for about 50 × 54.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  label: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500', marginBottom: 4 },
  eye: { paddingHorizontal: 4, paddingVertical: 6 },
});
