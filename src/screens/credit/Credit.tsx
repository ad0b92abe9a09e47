/*
 * Loads the buyer's credit summary and bills each time the screen gains focus, and shows them as
 * one list with the summary as its header. Further bills load at the end of the list. A press on a
 * bill's repay button stores that bill, which opens the payment method picker, and confirming
 * there hands the bill and method to the repay hook. Refreshing and loading more are guarded
 * separately, so each has its own busy flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { CreditBill, PayMethod } from '../../api/types';
import { BottomPicker } from '../../components/BottomPicker';
import { EmptyState } from '../../components/EmptyState';
import { ErrorState } from '../../components/ErrorState';
import { LoadingFooter } from '../../components/catalogue/LoadingFooter';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { ListPlaceholder } from '../../components/skeleton/ListPlaceholder';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, spacing } from '../../theme';
import { log } from '../../utils/log';
import { CreditBillCard } from './CreditBillCard';
import { CreditSummaryCard } from './CreditSummaryCard';
import { useRepayBill } from './useRepayBill';

/**
 * The picker shows the first item of each pair and answers with an index into this array: index 1
 * gives 'wx'. Labels and methods stay matched because both come from here.
 */
const METHODS: [string, PayMethod][] = [
  ['支付宝支付', 'alipay'],
  ['微信支付', 'wx'],
];
const keyOf = (bill: CreditBill) => String(bill.id);

/** "账期": the credit line and its bills, open ones first; a bill is repaid through the cashier. */
export const Credit = observer(function Credit(_props: StackScreenProps<'Credit'>) {
  const { credit } = useStores();
  const headerInset = usePageHeaderInset();
  const refreshing = useSingleFlight();
  const loadingMore = useSingleFlight();
  const repay = useRepayBill();
  // The bill waiting for a payment method; the picker is open exactly while this is not null.
  const [repaying, setRepaying] = useState<CreditBill | null>(null);
  const runRefresh = refreshing.run;
  useStatusBarStyle('dark');

  // Must stay memoised: useFocusEffect runs its callback again whenever it gets a new one while
  // the screen is in focus, so an inline function would reload after every render.
  const reload = useCallback(
    () => runRefresh(() => credit.reload().catch((failure: unknown) => log('credit-err', failure))),
    [credit, runRefresh],
  );
  // Again on every return: a payment on account or a refund elsewhere changes the line.
  useFocusEffect(reload);

  const loadMore = () => {
    // A FlatList can report its end while it is empty or short. The first bills are left to
    // reload, and nothing more is asked for during a refresh or after the last page.
    if (refreshing.isActive() || credit.isEnd || credit.bills.length === 0) return;
    loadingMore.run(() => credit.load().catch((failure: unknown) => log('credit-more-err', failure)));
  };

  const summary = credit.summary;
  const header = summary ? (
    <>
      <CreditSummaryCard summary={summary} />
      {summary.enabled ? <Text style={styles.heading}>账单</Text> : null}
    </>
  ) : null;

  // A failure takes the whole page only while there is no summary, with the summary's own failure
  // shown first. Once a summary is there, a failure of the bills appears under it, in the list's
  // placeholder. With neither summary nor failure the skeleton shows, and a credit line that is
  // not enabled gets no placeholder at all.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="账期" />
      {!summary && (credit.summaryFailure || credit.failure) ? (
        <ErrorState
          failure={credit.summaryFailure ?? credit.failure}
          onRetry={reload}
          retrying={refreshing.active}
        />
      ) : (
        <FlatList
          testID="credit-bills"
          contentContainerStyle={styles.content}
          data={summary ? credit.bills : []}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          renderItem={({ item }) => <CreditBillCard bill={item} onRepay={setRepaying} />}
          ListEmptyComponent={
            summary?.enabled === false ? null : (
              <ListPlaceholder
                settled={credit.settled && summary !== null}
                skeleton={<RowListSkeleton rows={3} picture={false} />}
                failure={credit.failure}
                onRetry={reload}
                retrying={refreshing.active}
                empty={<EmptyState text="暂无账单" />}
              />
            )
          }
          ListFooterComponent={<LoadingFooter loading={loadingMore.active} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
        />
      )}
      <BottomPicker
        visible={repaying !== null}
        title="还款方式"
        items={METHODS.map(([name]) => name)}
        onConfirm={(_name, index) => {
          const bill = repaying;
          setRepaying(null);
          const method = METHODS[index]?.[1];
          // An index outside METHODS gives no method, and then the picker just closes without a
          // payment.
          if (bill && method) repay(bill, method);
        }}
        onCancel={() => setRepaying(null)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.xl, flexGrow: 1 },
  heading: {
    marginHorizontal: spacing.page,
    marginTop: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.text,
    fontWeight: '600',
  },
});
