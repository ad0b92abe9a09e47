/*
 * Draws a text button whose visible text is also its accessibility label, leaving the text style
 * and the action to the caller.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { HoverPressable } from './HoverPressable';

export interface PickerSheetActionProps {
  text: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
}

// A text button at one end of a picker sheet's header bar.
export function PickerSheetAction({ text, onPress, textStyle }: PickerSheetActionProps) {
  return (
    <HoverPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={8}
      style={styles.action}
    >
      <Text style={textStyle}>{text}</Text>
    </HoverPressable>
  );
}

/**
 * Together with the hitSlop of 8 on each side, the 36 high box gives a 52 high touch target.
 */
const styles = StyleSheet.create({
  action: { minWidth: 48, height: 36, justifyContent: 'center' },
});
