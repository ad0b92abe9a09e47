/*
 * Signs an account in with a phone number and a password. The two fields live in local state;
 * submit checks them in order, and only when they pass does it hand them to signInWith inside a
 * single-flight run. Refusals come back as thrown failures and become toasts through LOGIN_CODES,
 * with SERVER_ERROR as the fallback, and the fields keep their text for another try. The reset
 * route flag decides whether a success resets the stack to the tabs, and it is passed on to the
 * password and registration screens.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { accountStyles, FIXED_SCROLL } from '../../components/account/accountStyles';
import { BrandMark } from '../../components/account/BrandMark';
import { LOGIN_CODES } from '../../components/account/accountCodes';
import { toastByCode, toastMessage } from '../../components/toastMessage';
import { useAccountSession } from '../../components/account/useAccountSession';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { BackHeader } from '../../components/BackHeader';
import { PageBackground } from '../../components/PageBackground';
import { PrimaryButton } from '../../components/PrimaryButton';
import { toast } from '../../components/toast';
import { UnderlineInput } from '../../components/UnderlineInput';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes } from '../../theme';
import { errorCode } from '../../utils/errorCode';
import { log } from '../../utils/log';
import { HitSlop } from '../../components/HitSlop';
import { resetToTabs } from '../../navigation/resetToTabs';

type Props = StackScreenProps<'Login'>;

export const Login = observer(function Login({ navigation, route }: Props) {
  // Only a literal true counts, so without params this screen does no stack reset of its own.
  const reset = route.params?.reset === true;
  const { profile } = useStores();
  const { signInWith } = useAccountSession();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const { active: submitting, run: runSubmit } = useSingleFlight();

  useStatusBarStyle('dark');

  // Stops at the first failed check, so one press gives at most one of these toasts, and older
  // toasts are hidden first.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    toast.hideAll();
    // Only the length is checked: '20000000000' goes on to the server, while '1380013800', with 10
    // characters, stops here.
    if (mobile.length !== 11) return toastMessage('INVAILD_MOBILE');
    if (password.length <= 5) return toastMessage('INVAILD_PASSWORD');
    // Read at press time, so the current profile counts. An empty profile number can't match, as
    // mobile has 11 characters by now.
    if (mobile === profile.mobile) return toastMessage('ACCOUNT_LOGGEDIN');
    // The catch inside turns a failed login into a toast, so the run itself doesn't reject because
    // of it.
    runSubmit(async () => {
      try {
        await signInWith(mobile, password);
        // Reached only after signInWith has resolved; a refusal skips it and goes to the catch.
        if (reset) resetToTabs(navigation);
      } catch (failure) {
        // Only the code is logged, not the failure object.
        log('login-error', errorCode(failure));
        toastByCode(failure, LOGIN_CODES, 'SERVER_ERROR');
      }
    });
  }, [mobile, navigation, password, profile, reset, runSubmit, signInWith]);
  // The names must match those given to field() below, and their order is that of the inputs on
  // the page.
  const { field } = useFieldChain(['mobile', 'password'], submit);

  // A partial number is dropped: '138001' opens the next screen with an empty mobile.
  const openForgot = () =>
    navigation.navigate('PasswordForgot', {
      type: 'forget_pwd',
      mobile: mobile.length === 11 ? mobile : '',
      reset,
    });

  // While submitting is true, the back header, inputs, button and both links are disabled, so the
  // form can't be edited or left through them.
  return (
    <PageBackground scrollViewOptions={FIXED_SCROLL}>
      <BackHeader disabled={submitting} />
      <View style={accountStyles.body}>
        <BrandMark />
        <Text style={[accountStyles.title, styles.title]} accessibilityRole="header">
          欢迎使用 Velmora
        </Text>
        <View style={accountStyles.form}>
          <UnderlineInput
            {...field('mobile')}
            placeholder="请输入手机号"
            keyboardType="number-pad"
            maxLength={11}
            textContentType="username"
            autoComplete="username"
            editable={!submitting}
            value={mobile}
            onChangeText={setMobile}
            accessibilityLabel="手机号"
          />
          <UnderlineInput
            {...field('password')}
            wrapperStyle={styles.passwordRow}
            placeholder="请输入密码"
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            editable={!submitting}
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="密码"
          />
        </View>
        <PrimaryButton
          text="登录"
          loading={submitting}
          disabled={submitting}
          onPress={() => void submit()}
          style={accountStyles.button}
        />
        <View style={styles.links}>
          <HoverPressable
            onPress={openForgot}
            disabled={submitting}
            hitSlop={LINK_SLOP}
            accessibilityRole="link"
            accessibilityLabel="忘记密码"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.linkText}>忘记密码</Text>
            <HitSlop slop={LINK_SLOP} />
          </HoverPressable>
          <HoverPressable
            onPress={() => navigation.navigate('SignIn', { reset })}
            disabled={submitting}
            hitSlop={LINK_SLOP}
            accessibilityRole="link"
            accessibilityLabel="注册账号"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={[styles.linkText, styles.accent]}>注册账号</Text>
            <HitSlop slop={LINK_SLOP} />
          </HoverPressable>
        </View>
      </View>
    </PageBackground>
  );
});

// The links are a line of text; their targets reach 44 high.
const LINK_SLOP = 12;

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  title: { marginTop: 20 },
  passwordRow: { marginTop: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, paddingHorizontal: 4 },
  linkText: { fontSize: fontSizes.body, color: colors.textSecondary },
  accent: { color: colors.accent },
});
