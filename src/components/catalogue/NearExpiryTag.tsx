import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes, radii } from '../../theme';
import { isNearExpiry } from '../../utils/expiry';

export interface NearExpiryTagProps {
  expiredDate: unknown;
  style?: StyleProp<TextStyle>;
}

// "近效期" in the warning colour, wherever a product about to expire is shown; the text carries the meaning,
// not the colour alone. Nothing for a batch far from expiry, already past it or without a date.
export function NearExpiryTag({ expiredDate, style }: NearExpiryTagProps) {
  if (!isNearExpiry(expiredDate)) return null;
  return (
    <Text style={[styles.tag, style]} testID="near-expiry-tag">
      近效期
    </Text>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 5,
    borderRadius: radii.tag,
    borderWidth: 1,
    borderColor: colors.warning,
    overflow: 'hidden',
    color: colors.warning,
    fontSize: fontSizes.caption,
    lineHeight: 16,
  },
});
