/*
 * Draws the sign-up form and takes a new user from typed fields to the certification guide. The
 * fields live in local state; submitting checks them in order, registers through the credentials
 * store, signs in with the same number and password, and then navigates. Requesting a captcha and
 * opening an agreement text are separate paths with their own failure toasts. The submitting flag
 * locks the fields, the back button, the captcha button and the main button while a registration
 * runs.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { AgreementCheck } from '../../components/account/AgreementCheck';
import { AgreementLink } from '../../components/account/AgreementLink';
import { AgreementSheet } from '../../components/account/AgreementSheet';
import { toastByCode, toastMessage } from '../../components/toastMessage';
import { ACCOUNT_WRITE_CODES, SIGNUP_CAPTCHA_CODES } from '../../components/account/accountCodes';
import { CaptchaRow } from '../../components/account/CaptchaRow';
import { MobileFormRow } from '../../components/account/MobileFormRow';
import { NewPasswordRow } from '../../components/account/NewPasswordRow';
import { SentTip } from '../../components/account/SentTip';
import { useAccountSession } from '../../components/account/useAccountSession';
import { useCaptchaCountdown } from '../../components/account/useCaptchaCountdown';
import { useFieldChain } from '../../hooks/useFieldChain';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { BackHeader } from '../../components/BackHeader';
import { PageBackground } from '../../components/PageBackground';
import { PrimaryButton } from '../../components/PrimaryButton';
import { toast } from '../../components/toast';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { openCertGuide } from '../../components/account/openCertGuide';
import { accountStyles, SCROLLING } from '../../components/account/accountStyles';
import { resetToTabs } from '../../navigation/resetToTabs';
import { colors } from '../../theme';

type Props = StackScreenProps<'SignIn'>;

/**
 * These values are used as keys into the answer of agreement.texts(), so they must match its field
 * names.
 */
type AgreementKind = 'agreement' | 'private';

export const SignIn = observer(function SignIn({ navigation, route }: Props) {
  // The params may be missing altogether; anything but an explicit true means no reset of the
  // stack.
  const reset = route.params?.reset === true;
  const { credentials, agreement } = useStores();
  const { signInWith } = useAccountSession();
  const captchaState = useCaptchaCountdown();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [captcha, setCaptcha] = useState('');
  const { active: submitting, run: runSubmit } = useSingleFlight();
  const [agreed, setAgreed] = useState(false);
  const [agreementText, setAgreementText] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // A runner apart from the one for submitting, and its active flag is not taken, so loading a
  // text does not lock the form.
  const { run: runAgreement } = useSingleFlight();

  useStatusBarStyle('dark');

  const requestCaptcha = useCallback(() => {
    Keyboard.dismiss();
    // Only the length is checked here: "1371234000" with 10 digits is stopped, while "20000000000"
    // goes to the server, which refuses it.
    if (mobile.length < 11) {
      toastMessage('INVAILD_MOBILE');
      return;
    }
    // No fallback message is passed for failures, so a code outside SIGNUP_CAPTCHA_CODES shows no
    // toast.
    captchaState.send(
      () => credentials.captchaGet('signup', mobile),
      (failure) => toastByCode(failure, SIGNUP_CAPTCHA_CODES),
    );
  }, [captchaState, credentials, mobile]);

  const openAgreement = useCallback(
    (kind: AgreementKind) =>
      runAgreement(async () => {
        toast.hideAll();
        try {
          const answer = await agreement.texts();
          // The text is set before the sheet is shown, and closing only hides the sheet, so the
          // text stays in state until another one is opened. After a failed load the sheet is not
          // opened.
          setAgreementText(answer[kind]);
          setSheetVisible(true);
        } catch {
          toastMessage('SERVER_ERROR');
        }
      }),
    [agreement, runAgreement],
  );

  // Also handed to the field chain below, so the checks belong here rather than in the button's
  // disabled state.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    toast.hideAll();
    // The first broken rule wins and ends the attempt before any request. With the password "abcd"
    // and the confirmation "x", the length message shows and the mismatch is not mentioned. A
    // 5-character password passes, and the captcha must have exactly 4 characters.
    if (mobile.length < 11) return toastMessage('INVAILD_MOBILE');
    if (password.length < 5) return toastMessage('INVAILD_PASSWORD');
    if (password !== confirmation) return toastMessage('CONFIRM_PASSWORD_ERROR');
    if (captcha.length !== 4) return toastMessage('INVAILD_CAPTCHA');
    if (!agreed) return toastMessage('AGREEMENT_DISABLED');
    runSubmit(async () => {
      try {
        // The account has to exist before the login that follows. A rejection from either call
        // goes to the one catch below and skips the navigation.
        await credentials.signUp(mobile, password, captcha);
        await signInWith(mobile, password);
        // The reset comes before the guide is opened, so the guide ends up on top of the tabs; the
        // other way round, the reset would take it away again.
        if (reset) resetToTabs(navigation);
        openCertGuide(navigation);
      } catch (failure) {
        // The third argument covers what the table does not: 10403 gets its own message, while
        // 10409 or a failure without a listed code shows SERVER_ERROR.
        toastByCode(failure, ACCOUNT_WRITE_CODES, 'SERVER_ERROR');
      }
    });
  }, [
    agreed,
    captcha,
    confirmation,
    credentials,
    mobile,
    navigation,
    password,
    reset,
    runSubmit,
    signInWith,
  ]);
  // The names stand in the same order as the rows on screen, and each row spreads the props for
  // its own name. Moving a row means moving its name here too.
  const { field } = useFieldChain(['mobile', 'password', 'confirmation', 'captcha'], submit);

  // Works from the current value rather than a captured one, so the callback needs no dependencies
  // and two quick presses cancel out.
  const toggleAgreed = useCallback(() => setAgreed((value) => !value), []);

  return (
    <PageBackground scrollViewOptions={SCROLLING}>
      <BackHeader disabled={submitting} />
      <View style={accountStyles.body}>
        <Text style={accountStyles.title} accessibilityRole="header">
          注册账户
        </Text>
        <Text style={accountStyles.subtitle}>请输入注册信息</Text>
        <View style={accountStyles.form}>
          <MobileFormRow
            {...field('mobile')}
            placeholder="请输入手机号"
            editable={!submitting}
            value={mobile}
            onChangeText={setMobile}
          />
          <NewPasswordRow
            {...field('password')}
            label="设置密码"
            placeholder="请输入密码"
            editable={!submitting}
            value={password}
            onChangeText={setPassword}
          />
          <NewPasswordRow
            {...field('confirmation')}
            label="确认密码"
            placeholder="请再次输入密码"
            editable={!submitting}
            value={confirmation}
            onChangeText={setConfirmation}
          />
          <CaptchaRow
            {...field('captcha')}
            editable={!submitting}
            value={captcha}
            onChangeText={setCaptcha}
            countdown={captchaState}
            buttonDisabled={submitting}
            onRequest={requestCaptcha}
          />
          <SentTip visible={captchaState.sent && captchaState.counting} mobile={mobile} />
        </View>
        <PrimaryButton
          text="同意协议并注册"
          loading={submitting}
          disabled={submitting}
          onPress={() => void submit()}
          style={accountStyles.button}
        />
        <View style={styles.agreementLine}>
          <AgreementCheck checked={agreed} onToggle={toggleAgreed} label="我已阅读并同意：" />
          <AgreementLink title="《Velmora信息软件服务协议》" onPress={() => openAgreement('agreement')} />
          <Text style={styles.agreementText}>、</Text>
          <AgreementLink title="《Velmora隐私政策》" onPress={() => openAgreement('private')} />
        </View>
      </View>
      <AgreementSheet visible={sheetVisible} html={agreementText} onClose={() => setSheetVisible(false)} />
    </PageBackground>
  );
});

/**
 * Wrapping lets the long agreement titles move to a further line on a narrow screen instead of
 * being squeezed into one row.
 */
const styles = StyleSheet.create({
  // The line's pieces are 44 high, so each is a comfortable target; the margin keeps the words in place.
  agreementLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  agreementText: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
});
