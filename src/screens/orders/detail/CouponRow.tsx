import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ArrowRightIcon } from '../../../assets/common/ArrowRightIcon';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { useOpenIfRouted } from './useOpenIfRouted';

/** "优惠券" with the discount in yuan; opens the usable coupons in selection mode. */
export const CouponRow = observer(function CouponRow() {
  const { order } = useStores();
  const openIfRouted = useOpenIfRouted();
  const discount = order.info.coupon.price;
  const open = () =>
    openIfRouted('Coupon', (navigation) =>
      navigation.navigate('Coupon', { screen: 'CouponUnuse', params: { from: 'OrderDetail' } }),
    );
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="优惠券"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="order-coupon"
    >
      <Text style={styles.label}>优惠券</Text>
      <View style={styles.value}>
        {typeof discount === 'number' && Number.isFinite(discount) && discount !== 0 ? (
          // The discount is a number of yuan, written in its shortest form (5, 12.3, 12.34).
          <Text style={styles.discount}>{`-¥${discount}`}</Text>
        ) : null}
        <ArrowRightIcon />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { flexDirection: 'row', alignItems: 'center' },
  discount: { fontSize: fontSizes.body, color: colors.price, marginRight: spacing.xs },
});
