import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { formatPrice } from '../../utils/format';
import { vmAutoSize } from '../../utils/vmAutoSize';

export interface AmountTextProps {
  /** Amount in cents. */
  amount: unknown;
  /** Size of the yuan part; the sign and the cents use the smaller size. */
  size?: 'large' | 'medium';
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const YUAN_SIZE = { large: vmAutoSize(20), medium: vmAutoSize(16) } as const;

// "¥", the yuan in the larger size, then "." and the cents in the smaller one; "¥" alone when unformattable.
export function AmountText({
  amount,
  size = 'medium',
  color = colors.price,
  style,
  testID,
}: AmountTextProps) {
  const { int, dec } = formatPrice(amount);
  return (
    <Text style={[styles.small, { color }, style]} testID={testID}>
      ¥<Text style={[styles.yuan, { fontSize: YUAN_SIZE[size] }]}>{int}</Text>
      {dec ? `.${dec}` : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: fontSizes.small, fontWeight: '600' },
  yuan: { fontWeight: '700' },
});
