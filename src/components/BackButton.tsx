import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BackArrowIcon } from '../assets/common/BackArrowIcon';
import { colors } from '../theme';
import { hoverLooks } from './hoverLooks';
import { HoverPressable } from './HoverPressable';

export const BACK_BUTTON_SIZE = 44;
// How far the arrow sits inside the button's box: headers place the box this much left of the arrow.
export const BACK_ARROW_INSET = 10;

export interface BackButtonProps {
  onPress: () => void;
  color?: string;
  // Another picture in place of the arrow (a page's own back icon).
  icon?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The back button of every header: one 44 × 44 target with the arrow centred, darkened while pressed.
export function BackButton({
  onPress,
  color = colors.black,
  icon,
  disabled = false,
  style,
}: BackButtonProps) {
  return (
    <HoverPressable
      onPress={() => {
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hoverStyle={hoverLooks.tint}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, style]}
    >
      {icon ?? <BackArrowIcon color={color} />}
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
