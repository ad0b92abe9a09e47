import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors } from '../../theme';
import { HitSlop } from '../HitSlop';

export interface AgreementCheckProps {
  checked: boolean;
  onToggle: () => void;
}

/** Circular check mark; the filled mark grows into view when checked and shrinks away when not. */
export function AgreementCheck({ checked, onToggle }: AgreementCheckProps) {
  const scale = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    scale.value = withTiming(checked ? 1 : 0, { duration: 180 });
  }, [checked, scale]);
  const markStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }], opacity: scale.value }));
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={CHECK_SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel="我已阅读并同意"
      aria-checked={checked}
      style={({ pressed }) => [styles.ring, pressed && styles.pressed]}
    >
      <Animated.View style={[styles.mark, markStyle]}>
        <Ionicons name="checkmark" size={11} color={colors.white} />
      </Animated.View>
      <HitSlop slop={CHECK_SLOP} />
    </Pressable>
  );
}

// A 16 × 16 ring with a 44 × 44 target.
const CHECK_SLOP = 14;

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
