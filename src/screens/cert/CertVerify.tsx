/*
 * Tells the user that the submission arrived and that the result will follow by text message. The
 * screen is static: it reads no store and asks for no status, and its one action is to go back.
 * What it returns to is decided by whoever opened it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ReviewIllustration } from '../../assets/cert/ReviewIllustration';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { colors, fontSizes, spacing } from '../../theme';

// The review notice: after a submission and whenever one is waiting for the platform.
export function CertVerify({ navigation }: StackScreenProps<'CertVerify'>) {
  const { top } = useSafeAreaInsets();
  useStatusBarStyle('dark');
  return (
    <LinearGradient
      colors={[colors.gradientTop, colors.page]}
      style={[styles.root, { paddingTop: top + 64 }]}
    >
      <View style={styles.picture}>
        <ReviewIllustration />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        提交成功
      </Text>
      <Text style={styles.line}>资质认证已提交成功，请耐心等待平台管理员审核</Text>
      <Text style={styles.line}>审核结果将在3个工作日内以短信形式发送至您手机</Text>
      <PrimaryButton
        text="返回"
        style={styles.button}
        onPress={() => {
          // If the screen was opened with nothing beneath it in the stack, the button does
          // nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </LinearGradient>
  );
}

/**
 * The picture takes 70% of the content width up to 280, a limit reached at 400. The ratio 240 /
 * 180 then gives the height, 210 at full width, so the illustration needs no height of its own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xl },
  picture: { width: '70%', maxWidth: 280, aspectRatio: 240 / 180 },
  title: { marginTop: spacing.lg, fontSize: fontSizes.header, fontWeight: '600', color: colors.text },
  line: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  button: { marginTop: spacing.xl * 1.5, width: 200 },
});
