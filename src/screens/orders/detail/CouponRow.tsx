import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { DetailRow, detailRowValue } from './DetailRow';

/** "优惠券" with the discount in yuan; opens the usable coupons in selection mode. */
export const CouponRow = observer(function CouponRow() {
  const { checkout } = useStores();
  const navigation = useNavigation();
  const discount = checkout.info.coupon.price;
  const open = () =>
    navigation.navigate('Coupon', { screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
  return (
    <DetailRow label="优惠券" onPress={open} testID="order-coupon">
      {typeof discount === 'number' && Number.isFinite(discount) && discount !== 0 ? (
        // The discount is a number of yuan, written in its shortest form (5, 12.3, 12.34).
        <Text style={styles.discount}>{`-¥${discount}`}</Text>
      ) : null}
    </DetailRow>
  );
});

const styles = StyleSheet.create({ discount: { ...detailRowValue, color: colors.price } });
