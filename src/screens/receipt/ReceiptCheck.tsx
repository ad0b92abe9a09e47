/*
 * Runs the check of one delivery, from opening the order to confirming its receipt. The order id
 * comes from the route, and the shared receipt store loads the shipment, judges the scans and
 * keeps the counts that are drawn here. Codes from the entry field or camera go to the store,
 * whose observed changes update the progress, the lines and the scan list. Confirming asks first
 * when boxes are still missing, and on success the screen goes back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alertAccessor } from '../../components/alertAccessor';
import { ErrorState } from '../../components/ErrorState';
import { ORDER_SHIPPED } from '../../components/order/orderStatus';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { PrimaryButton } from '../../components/PrimaryButton';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { bottomBarStyle, cardStyle, colors, fontSizes, spacing } from '../../theme';
import { refusalText } from '../../utils/failureText';
import { log } from '../../utils/log';
import { CodeEntry } from './CodeEntry';
import { ReceiptLines } from './ReceiptLines';
import { ScanEntries } from './ScanEntries';

/** 收货验收: the buyer checks a shipped order in box by box, by camera or by typing, then confirms receipt. */
export const ReceiptCheck = observer(function ReceiptCheck({
  navigation,
  route,
}: StackScreenProps<'ReceiptCheck'>) {
  const { receipt } = useStores();
  const headerInset = usePageHeaderInset();
  const { bottom } = useSafeAreaInsets();
  // A missing or non-numeric parameter becomes 0, so the string "12" also gives 0, and that is the
  // id the store is asked to open.
  const orderId = typeof route.params?.order_id === 'number' ? route.params.order_id : 0;
  const confirming = useSingleFlight();
  // The number itself is never shown: raising it changes the effect's dependencies, which is how a
  // retry opens the same order again.
  const [attempt, setAttempt] = useState(0);
  useStatusBarStyle('dark');

  useEffect(() => {
    void receipt.open(orderId);
  }, [receipt, orderId, attempt]);

  // Errors are caught here because the code entry does not wait for the promise or handle its
  // rejection. Nothing is rethrown, so the user can simply go on with the next box.
  const scan = async (typed: string) => {
    try {
      await receipt.scan(typed);
    } catch (failure) {
      log('receipt-scan-err', failure);
      toast.showAlone(refusalText(failure));
    }
  };

  // The success toast and the way back come after the awaited confirmation, so a refusal leaves
  // the user on the page with its reason and the button ready for another try.
  const confirmReceipt = () =>
    confirming.run(async () => {
      try {
        await receipt.confirm();
        toast.showAlone('已确认收货');
        // A page opened directly, for example by a link, may have no page before it; it then stays
        // where it is.
        if (navigation.canGoBack()) navigation.goBack();
      } catch (failure) {
        log('receipt-confirm-err', failure);
        toast.showAlone(refusalText(failure));
      }
    });

  // With nothing missing the receipt is confirmed straight away. With 2 boxes missing the alert
  // says "还有 2 盒未验收", and only its second button goes on; cancelling changes nothing.
  const askToConfirm = () => {
    if (receipt.missingCount === 0) return void confirmReceipt();
    alertAccessor().alert('确认收货', `还有 ${receipt.missingCount} 盒未验收，确认收货吗？`, [
      { text: '取消' },
      { text: '确认收货', style: 'destructive', onPress: () => void confirmReceipt() },
    ]);
  };

  // The store is shared and may still hold another order when this page opens. Until its id
  // matches the route's, the shipment counts as absent, so the boxes of one order are never shown
  // under another.
  const shipment = receipt.orderId === orderId ? receipt.shipment : null;
  // Only a shipped order gets the code entry and the confirm bar. In any other state the lines and
  // scans can still be read, with a note in place of the entry.
  const shipped = shipment?.status === ORDER_SHIPPED;
  // Without a shipment the page shows either the skeleton or, once there is a failure, the error
  // with its retry. The extra bottom padding leaves the last scans room to scroll clear of the
  // confirm bar, and taps on buttons work while the keyboard is open.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="收货验收" />
      {!shipment && !receipt.failure ? <RowListSkeleton rows={3} style={styles.skeleton} /> : null}
      {!shipment && receipt.failure ? (
        <ErrorState failure={receipt.failure} onRetry={() => setAttempt((count) => count + 1)} />
      ) : null}
      {shipment ? (
        <>
          <ScrollView
            testID="receipt-check"
            contentContainerStyle={{ paddingBottom: bottom + 96 }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.card}>
              <Text style={styles.total} testID="receipt-progress">
                {`已验 ${receipt.checkedCount}/${receipt.boxCount} 盒`}
              </Text>
              <ReceiptLines lines={receipt.lines} />
            </View>
            {shipped ? <CodeEntry onCode={scan} /> : <Text style={styles.closed}>该订单已不能验收</Text>}
            <ScanEntries entries={receipt.entries} />
          </ScrollView>
          {shipped ? (
            <View style={[styles.bar, { paddingBottom: bottom + spacing.sm }]}>
              <PrimaryButton
                text="确认收货"
                loading={confirming.active}
                outlined={!receipt.complete}
                onPress={askToConfirm}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  skeleton: { marginTop: spacing.md },
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md },
  total: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  closed: {
    textAlign: 'center',
    color: colors.textSecondary,
    marginTop: spacing.lg,
    fontSize: fontSizes.body,
  },
  bar: { ...bottomBarStyle, paddingHorizontal: spacing.page, paddingTop: spacing.sm },
});
