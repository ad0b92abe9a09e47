/*
 * Shows the account's invoices as a paged list fed by the shared invoice store. Mounting the
 * screen runs a refresh, and the list's retry runs the same one; loading more rows goes through a
 * second single-flight guard. Failures of either call are logged here, while the list learns of
 * them through the store's failure field. Since the component is an observer, store changes redraw
 * the list without local state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InvoiceRecord } from '../../api/types';
import { EmptyState } from '../../components/EmptyState';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { useOpenInvoice } from '../../hooks/useOpenInvoice';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { InvoiceCard } from './InvoiceCard';

const keyOf = (invoice: InvoiceRecord) => String(invoice.id);

/** "发票": every invoice issued to the account, newest first. */
export const Invoices = observer(function Invoices(_props: StackScreenProps<'Invoices'>) {
  const { invoice } = useStores();
  const headerInset = usePageHeaderInset();
  const refreshing = useSingleFlight();
  const loadingMore = useSingleFlight();
  const openInvoice = useOpenInvoice();
  const runRefresh = refreshing.run;
  useStatusBarStyle('dark');

  // Depends on run rather than on the whole refreshing object: a new refresh identity makes the
  // effect below fetch again.
  const refresh = useCallback(
    () => runRefresh(() => invoice.refresh().catch((failure: unknown) => log('invoices-err', failure))),
    [invoice, runRefresh],
  );
  // React takes the returned value as the effect's cleanup, so run must return nothing or a
  // function.
  useEffect(refresh, [refresh]);

  const loadMore = () => {
    // An empty list is left to refresh, so load never asks for a following page before the first
    // rows have arrived.
    if (refreshing.isActive() || invoice.isEnd || invoice.list.length === 0) return;
    loadingMore.run(() => invoice.load().catch((failure: unknown) => log('invoices-more-err', failure)));
  };

  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="发票" />
      <PagedFlatList
        testID="invoice-list"
        contentContainerStyle={styles.content}
        data={invoice.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <InvoiceCard invoice={item} onOpen={openInvoice} />}
        settled={invoice.settled}
        skeleton={<RowListSkeleton rows={4} picture={false} />}
        failure={invoice.failure}
        onRetry={refresh}
        retrying={refreshing.active}
        empty={<EmptyState text="暂无发票" />}
        loadingMore={loadingMore.active}
        onLoadMore={loadMore}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 12, flexGrow: 1 },
});
