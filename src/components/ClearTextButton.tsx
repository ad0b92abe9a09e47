import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { HitSlop, slopTo44 } from './HitSlop';
import { HoverPressable } from './HoverPressable';

export interface ClearTextButtonProps {
  // Height of the box it ends; the target reaches 44 high beyond it.
  boxHeight: number;
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The × at the end of a search box that holds text: empties it, the cursor stays in it. */
export function ClearTextButton({ boxHeight, onPress, label = '清除内容', style }: ClearTextButtonProps) {
  const slop = slopTo44(boxHeight);
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [styles.button, { height: boxHeight }, style, pressed && styles.pressed]}
    >
      <Ionicons name="close-circle" size={18} color={colors.placeholder} />
      <HitSlop slop={slop} />
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
