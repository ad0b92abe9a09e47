import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';

// A band across the card's top right corner, turned 35°; the card clips its ends.
export function CouponRibbon({ text }: { text: string }) {
  return (
    <View style={styles.band} pointerEvents="none" testID="coupon-ribbon">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 9,
    right: -30,
    width: 108,
    paddingVertical: 2,
    backgroundColor: colors.warning,
    alignItems: 'center',
    transform: [{ rotate: '35deg' }],
  },
  text: { fontSize: fontSizes.caption, color: colors.white, fontWeight: '600' },
});
