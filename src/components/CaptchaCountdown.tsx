import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';

// Shown in place of the captcha button while another captcha may not be requested yet.
export function CaptchaCountdown({ count }: { count: number }) {
  return (
    <View style={styles.badge} accessibilityLabel={`${count}s后可重新获取`}>
      <Text style={styles.text}>{count}s后可重新获取</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  text: { fontSize: fontSizes.caption, color: colors.placeholder, fontVariant: ['tabular-nums'] },
});
