/*
 * Lays out the order confirmation as a scrolling column of blocks with a fixed action bar over its
 * end. The blocks take no props and read the stores themselves, so they meet only through shared
 * state; the one thing passed on is the submit function, from useSubmitOrder to the bar. Without a
 * checkout, the page shows a replacement state instead of the form.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NoCheckoutState } from '../../../components/order/NoCheckoutState';
import { PageHeader } from '../../../components/PageHeader';
import { usePageHeaderInset } from '../../../components/pageHeaderInset';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../../navigation/screenProps';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { useStores } from '../../../stores/useStores';
import { colors, spacing } from '../../../theme';
import { AddressBlock } from './AddressBlock';
import { CouponRow } from './CouponRow';
import { FreightBlock } from './FreightBlock';
import { InvoiceBlock } from './InvoiceBlock';
import { ACTION_BAR_HEIGHT, OrderActionBar } from './OrderActionBar';
import { OrderAmounts } from './OrderAmounts';
import { OrderNote } from './OrderNote';
import { ProductBlock } from './ProductBlock';
import { useSubmitOrder } from './useSubmitOrder';

// The focused note stays this far above the keyboard.
const KEYBOARD_GAP = 60;

/** Order confirmation: every caller has run the checkout, so the screen opens on a filled state. */
export const OrderDetail = observer(function OrderDetail(_props: StackScreenProps<'OrderDetail'>) {
  const { checkout } = useStores();
  const headerInset = usePageHeaderInset();
  const { bottom } = useSafeAreaInsets();
  // The hooks all run before the early return below. Since hasCheckout can change between renders,
  // a hook placed after it would break React's rule of a constant hook order.
  const submit = useSubmitOrder();
  useStatusBarStyle('dark');

  // No checkout answer has arrived: the page was opened by a link or reloaded in a browser.
  if (!checkout.hasCheckout)
    return (
      <View style={[styles.page, { paddingTop: headerInset }]}>
        <PageHeader title="订单详情" />
        <NoCheckoutState />
      </View>
    );

  // The bar is a sibling of the scroll view and covers its lower end, so the column is padded by
  // the bar's height, the inset and a gap. With an inset of 34 that is 98 plus the gap; with less,
  // the last amounts could not be scrolled clear of the bar.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="订单详情" />
      <KeyboardAwareScrollView
        bottomOffset={KEYBOARD_GAP}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: ACTION_BAR_HEIGHT + bottom + spacing.lg }]}
        testID="order-detail-scroll"
      >
        <AddressBlock />
        <FreightBlock />
        <ProductBlock />
        <CouponRow />
        <InvoiceBlock />
        <OrderNote />
        <OrderAmounts />
      </KeyboardAwareScrollView>
      <OrderActionBar onSubmit={submit} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { padding: spacing.md, gap: spacing.md },
});
