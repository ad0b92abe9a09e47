import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { CaptchaCountdown } from '../CaptchaCountdown';
import type { CaptchaCountdown as CountdownState } from './useCaptchaCountdown';

export interface CaptchaSlotProps {
  state: CountdownState;
  disabled: boolean;
  onPress: () => void;
}

/** Trailing slot of the captcha row: spinner while sending, the countdown badge, or the button. */
export function CaptchaSlot({ state, disabled, onPress }: CaptchaSlotProps) {
  if (state.sending) {
    return (
      <View style={styles.box} testID="captcha-sending">
        <ActivityIndicator size="small" color={colors.accent} />
      </View>
    );
  }
  if (state.counting) return <CaptchaCountdown count={state.count} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="获取验证码"
      style={({ pressed }) => [styles.box, styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>获取验证码</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 96, height: 32, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.accentSoft,
  },
  pressed: { opacity: 0.6 },
  text: { color: colors.accent, fontSize: fontSizes.small, fontWeight: '500' },
  disabled: { color: colors.placeholder },
});
