/*
 * Draws a checkbox whose ticked state belongs to the parent. A press only calls back; once the
 * parent passes a new value, an effect animates one shared number, and that number drives the look
 * of the mark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors } from '../../theme';
import { HoverPressable } from '../HoverPressable';

export interface AgreementCheckProps {
  checked: boolean;
  onToggle: () => void;
  // The words after the mark, which tick it too.
  label: string;
}

/**
 * Circular check mark and the words after it, one 44-high target; the filled mark grows into view when
 * checked and shrinks away when not.
 */
export function AgreementCheck({ checked, onToggle, label }: AgreementCheckProps) {
  // Starts at the end value, so a box mounted already ticked shows its mark at once.
  const scale = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    // The animation starts from the current scale, so a quick second tap turns the mark back from
    // wherever it has got to.
    scale.value = withTiming(checked ? 1 : 0, { duration: 180 });
  }, [checked, scale]);
  const markStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }], opacity: scale.value }));
  return (
    <HoverPressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel="我已阅读并同意"
      aria-checked={checked}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={styles.ring}>
        <Animated.View style={[styles.mark, markStyle]}>
          <Ionicons name="checkmark" size={11} color={colors.white} />
        </Animated.View>
      </View>
      <Text style={styles.label}>{label}</Text>
    </HoverPressable>
  );
}

/**
 * The ring's 1-wide border pushes absolute children inwards, so the mark's offsets of -1 put its
 * 16 × 16 disc exactly over the ring.
 */
const styles = StyleSheet.create({
  target: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 6, fontSize: 13, lineHeight: 20, color: colors.textSecondary },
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
