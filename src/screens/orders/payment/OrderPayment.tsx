/*
 * Lets the buyer choose a payment method and pay one order while its deadline counts down. The
 * route's parameters are handed to the checkout store, which holds the chosen method; the credit
 * store decides whether the account row appears. An order found paid, either after pressing the
 * button or on returning to the foreground, goes through one shared callback that replaces this
 * screen with the success screen. Unmounting then clears the checkout state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderRecord } from '../../../api/types';
import { PageHeader } from '../../../components/PageHeader';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { AmountText } from '../../../components/order/AmountText';
import { usePageHeaderInset } from '../../../components/pageHeaderInset';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../../navigation/screenProps';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { formatCountdown } from '../../../utils/format';
import { log } from '../../../utils/log';
import { CreditPayRow } from './CreditPayRow';
import { PayMethodRow } from './PayMethodRow';
import { useForegroundOrderQuery } from './useForegroundOrderQuery';
import { usePaymentCountdown } from './usePaymentCountdown';
import { usePayOrder } from './usePayOrder';

const ALIPAY_BLUE = '#1677FF';
const WECHAT_GREEN = '#07C160';

/** Pays an unpaid order before its deadline; everything it needs comes in the route. */
export const OrderPayment = observer(function OrderPayment({
  navigation,
  route,
}: StackScreenProps<'OrderPayment'>) {
  // A link may carry none of the parameters: 00:00, an empty number, and the server's refusal on paying.
  const params: Partial<StackScreenProps<'OrderPayment'>['route']['params']> = route.params ?? {};
  // Checked at run time because a link can carry something other than a string here, whatever the
  // route's type says.
  const serialNumber = typeof params.serial_number === 'string' ? params.serial_number : '';
  // A missing id becomes null, the same value the payment state holds once it has been reset.
  const orderId = params.order_id ?? null;
  const { checkout, credit } = useStores();
  const headerInset = usePageHeaderInset();
  const seconds = usePaymentCountdown(params.expire_time);
  // Read during render, so the observer wrapper renders the rows again when another method is
  // chosen.
  const { method } = checkout.payment;
  useStatusBarStyle('dark');

  // Runs again when the order id or serial number changes, so the store follows the order in the
  // route. The arrow passes on what payFor returns, and React takes a returned function as the
  // effect's cleanup.
  useEffect(() => checkout.payFor(orderId, serialNumber), [checkout, orderId, serialNumber]);
  // Whether the order may go on account, and how much is left on the line.
  useEffect(() => {
    // A failure is logged and goes no further: the account row needs a summary with `enabled` set,
    // while the two other methods are shown without waiting for it.
    credit.loadSummary().catch((failure: unknown) => log('credit-summary-err', failure));
  }, [credit]);

  // Replacing, not pushing, takes the payment off the stack: going back from the success screen
  // cannot reach an order already paid, and the unmount runs the cleanup below. The callback keeps
  // its identity between renders for the two hooks that receive it.
  const onPaid = useCallback(
    (paid: OrderRecord) => navigation.replace('OrderPaymentSuccess', { order: paid }),
    [navigation],
  );
  const pay = usePayOrder(onPaid);
  useForegroundOrderQuery(onPaid);

  // Leaving the payment ends this checkout: its confirmation and payment state go with it.
  useEffect(
    () => () => {
      // Nothing happens on mount, as the effect just returns this function. With the store as the
      // sole dependency, the resets run when the screen unmounts and not when the route's order
      // changes.
      checkout.resetDetail();
      checkout.resetPayment();
    },
    [checkout],
  );

  // The countdown informs but does not lock: at 00:00 the button can still be pressed, and it is
  // up to the server to refuse. The account row shows its own refusal, so an order that cannot go
  // on account leaves the other rows usable.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="订单支付" />
      <View style={styles.summary}>
        <Text style={styles.countdown} testID="payment-countdown">
          {`支付剩余时间 ${formatCountdown(seconds)}`}
        </Text>
        <AmountText amount={params.price} size="large" testID="payment-amount" />
        <Text style={styles.serial} testID="payment-serial">{`订单编号 ${serialNumber}`}</Text>
      </View>
      <View style={styles.card} accessibilityRole="radiogroup" accessibilityLabel="请选择支付方式">
        <View style={styles.heading}>
          <Ionicons name="shield-checkmark" size={18} color={colors.accent} />
          <Text style={styles.headingText}>请选择支付方式</Text>
        </View>
        <PayMethodRow
          label="支付宝支付"
          icon="logo-alipay"
          iconColor={ALIPAY_BLUE}
          chosen={method === 'alipay'}
          onPress={() => checkout.paymentMethodSelect('alipay')}
        />
        <View style={styles.rule} />
        <PayMethodRow
          label="微信支付"
          icon="logo-wechat"
          iconColor={WECHAT_GREEN}
          chosen={method === 'wx'}
          onPress={() => checkout.paymentMethodSelect('wx')}
        />
        {credit.summary?.enabled ? (
          <>
            <View style={styles.rule} />
            <CreditPayRow
              summary={credit.summary}
              price={params.price}
              chosen={method === 'credit'}
              onPress={() => checkout.paymentMethodSelect('credit')}
            />
          </>
        ) : null}
      </View>
      <PrimaryButton text="确认支付" style={styles.button} onPress={pay} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  summary: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.sm },
  countdown: { fontSize: fontSizes.body, color: colors.textSecondary },
  serial: { fontSize: fontSizes.small, color: colors.textSecondary },
  card: { ...cardStyle, marginHorizontal: spacing.md, paddingHorizontal: 0, paddingVertical: 0 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  headingText: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginLeft: spacing.md },
  button: { marginHorizontal: spacing.md, marginTop: spacing.xl },
});
