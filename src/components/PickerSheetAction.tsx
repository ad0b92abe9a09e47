/*
 * Draws a pressable text label whose look comes from the caller, while the size of its touch area
 * is set here.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface PickerSheetActionProps {
  text: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
}

// A text button at one end of a picker sheet's header bar.
export function PickerSheetAction({ text, onPress, textStyle }: PickerSheetActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={8}
      style={styles.action}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/**
 * With the hitSlop of 8 on each side, a native target is 52 high and at least 64 wide.
 */
const styles = StyleSheet.create({
  action: { minWidth: 48, height: 36, justifyContent: 'center' },
});
