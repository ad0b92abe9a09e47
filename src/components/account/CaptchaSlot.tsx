import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { CaptchaCountdown } from '../CaptchaCountdown';
import type { CaptchaCountdown as CountdownState } from './useCaptchaCountdown';
import { HitSlop } from '../HitSlop';
import { HoverPressable } from '../HoverPressable';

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
    <HoverPressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={CAPTCHA_SLOP}
      accessibilityRole="button"
      accessibilityLabel="获取验证码"
      style={({ pressed }) => [
        styles.box,
        styles.button,
        disabled && styles.disabledBox,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>获取验证码</Text>
      <HitSlop slop={CAPTCHA_SLOP} />
    </HoverPressable>
  );
}

// 32 high; the target reaches 44.
const CAPTCHA_SLOP = { top: 6, bottom: 6, left: 0, right: 0 };

const styles = StyleSheet.create({
  box: { minWidth: 96, height: 32, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 12,
    borderRadius: 16,
    // Filled, so the button stands out from the page it sits on (a pale fill did not).
    backgroundColor: colors.accentDeep,
  },
  pressed: { opacity: 0.7 },
  text: { color: colors.white, fontSize: fontSizes.small, fontWeight: '500' },
  disabledBox: { backgroundColor: colors.rule },
  disabled: { color: colors.textSecondary },
});
