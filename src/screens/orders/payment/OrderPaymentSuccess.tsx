/*
 * Tells the buyer that the payment went through and leads on to the home tab or the order's detail
 * page. The route parameters go to useRouteOrder, whose answer drives the page: a shown order
 * fills in the amount, and a failed load adds an error block with a retry. The title and both
 * buttons are drawn in every state, so the page can be left before the order has arrived.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackHeader } from '../../../components/BackHeader';
import { ErrorState } from '../../../components/ErrorState';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Skeleton } from '../../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../../components/skeleton/SkeletonBlock';
import { useRouteOrder } from '../../../hooks/useRouteOrder';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../../navigation/screenProps';
import { colors, fontSizes, spacing } from '../../../theme';
import { yuanText } from '../../../utils/format';

/** The paid order, as the order query answered it; a reload fetches it again by the id in the link. */
export function OrderPaymentSuccess({ navigation, route }: StackScreenProps<'OrderPaymentSuccess'>) {
  const { top } = useSafeAreaInsets();
  const shown = useRouteOrder(route.params);
  // Every state but 'shown' gives null here, so a failed load keeps the skeleton in the amount's
  // place while the error block stands below.
  const order = shown.state === 'shown' ? shown.order : null;
  // The order handed over goes on as it came; a fetched one as the store read it.
  const details = route.params?.order ?? (order?.id ? order : undefined);
  useStatusBarStyle('light');

  return (
    <View style={styles.page}>
      <View style={[styles.top, { paddingTop: top }]}>
        <BackHeader iconMode="light" />
        <View style={styles.result}>
          <Ionicons name="checkmark-circle" size={72} color={colors.white} />
          <Text style={styles.title} accessibilityRole="header">
            支付成功
          </Text>
          {order ? (
            <Text style={styles.amount} testID="payment-success-amount">
              {`实付金额：${yuanText(order.actual_price)}`}
            </Text>
          ) : (
            <Skeleton testID="payment-success-skeleton">
              <SkeletonBlock width={140} height={fontSizes.body + 4} style={styles.amountSkeleton} />
            </Skeleton>
          )}
        </View>
      </View>
      {shown.state === 'failed' ? <ErrorState onRetry={shown.retry} /> : null}
      <View style={styles.buttons}>
        <PrimaryButton
          text="首页"
          outlined
          style={styles.button}
          // Back to the tabs below on their home tab; in their place when the stack holds none (opened by a link).
          onPress={() => navigation.popTo('TabScreens', { screen: 'Home' })}
        />
        <PrimaryButton
          text="查看详情"
          style={styles.button}
          onPress={() => {
            // With no order handed over and no fetched one with an id, the press does nothing.
            // replace puts the detail page in this page's place, so going back from there does not
            // land on the success page again.
            if (details) navigation.replace('OrderInfo', { order: details });
          }}
        />
      </View>
    </View>
  );
}

/**
 * The top block's upper padding is missing here because it comes from the safe area inset at
 * render time. flex: 1 on each button splits the row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { backgroundColor: colors.accentDeep, paddingBottom: spacing.xl },
  result: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
  title: { fontSize: fontSizes.header, fontWeight: '700', color: colors.white },
  amount: { fontSize: fontSizes.body, color: colors.white },
  amountSkeleton: { opacity: 0.35 },
  buttons: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  button: { flex: 1 },
});
