/*
 * Renders one line of wheel text whose line height is the picker's item height, which centres it
 * in its row.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { usePickerItemHeight } from '@quidone/react-native-wheel-picker';
import { colors, fontSizes } from '../theme';

// One entry of a wheel, vertically centred on the wheel's row height.
export function WheelItemText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const height = usePickerItemHeight();
  // The caller's style comes last, so it can override the base look.
  return (
    <Text style={[styles.text, { lineHeight: height }, style]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: fontSizes.input, color: colors.text, paddingHorizontal: 4 },
});
