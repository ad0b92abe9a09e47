/*
 * Sums up the checkout's coupon state in one row, drawn from store values only. The right side
 * shows the count and, next to it, either a spinner while a coupon is being chosen or the
 * discount; the spinner wins when both apply.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { useStores } from '../../../stores/useStores';
import { colors, fontSizes } from '../../../theme';
import { moneyText } from '../../../utils/format';
import { DetailRow, detailRowValue } from './DetailRow';

/** "优惠券": how many coupons the order can use and the discount taken; opens the usable coupons to choose. */
export const CouponRow = observer(function CouponRow() {
  const { checkout } = useStores();
  const navigation = useNavigation();
  // In cents, and negated for display: 500 is shown as moneyText(-500), while 0 shows nothing.
  const discount = checkout.discountCents;
  // null differs from 0: null leaves the count out, 0 gives the text that no coupon is usable.
  const usable = checkout.usableCouponCount();
  const open = () =>
    navigation.navigate('Coupon', { screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
  return (
    <DetailRow label="优惠券" onPress={open} testID="order-coupon">
      {usable === null ? null : (
        <Text style={[styles.count, usable > 0 && styles.countLive]} testID="order-coupon-count">
          {usable > 0 ? `${usable}张可用` : '无可用优惠券'}
        </Text>
      )}
      {checkout.choosingCoupon ? (
        <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="正在选用优惠券" />
      ) : discount ? (
        <Text style={styles.discount} testID="order-coupon-discount">
          {moneyText(-discount)}
        </Text>
      ) : null}
    </DetailRow>
  );
});

const styles = StyleSheet.create({
  count: { ...detailRowValue, fontSize: fontSizes.small, color: colors.textSecondary },
  countLive: { color: colors.accent },
  discount: { ...detailRowValue, color: colors.price },
});
