/*
 * Shows the products the buyer purchases often, with adding to the cart and removal from the list.
 * The list and its paging state belong to the shared store; the screen adds the busy flags for
 * refreshing and loading more. One refresh function serves the opening, the header button, the
 * pull gesture and the retry, so they share a single busy flag. Row actions are passed down as
 * callbacks, and the list is redrawn when the observed store changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FrequentRecord } from '../../api/types';
import { useOpenProduct } from '../../components/catalogue/useOpenProduct';
import { EmptyState } from '../../components/EmptyState';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { PrimaryButton } from '../../components/PrimaryButton';
import { HeaderRefreshButton } from '../../components/refresh/HeaderRefreshButton';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, spacing } from '../../theme';
import { log } from '../../utils/log';
import { FrequentCard } from './FrequentCard';
import { useFrequentAdd } from './useFrequentAdd';

const keyOf = (record: FrequentRecord) => String(record.id);

/** 常购清单: what the buyer buys most often, each with its last quantity one tap from the cart. */
export const FrequentPurchases = observer(function FrequentPurchases({
  navigation,
}: StackScreenProps<'FrequentPurchases'>) {
  const { frequent } = useStores();
  const headerInset = usePageHeaderInset();
  const openProduct = useOpenProduct();
  const refreshing = useSingleFlight();
  const loadingMore = useSingleFlight();
  const runRefresh = refreshing.run;
  const add = useFrequentAdd();
  useStatusBarStyle('dark');

  // Failures are caught and logged here; the list shows them from the store's failure. The
  // callback is memoized because the effect below runs again whenever it changes.
  const refresh = useCallback(
    () => runRefresh(() => frequent.refresh().catch((failure: unknown) => log('frequent-err', failure))),
    [frequent, runRefresh],
  );
  // Loads the list on each opening of the page, even when the store still holds records from an
  // earlier visit.
  useEffect(refresh, [refresh]);
  // The first load is already shown by the skeleton, so the pull indicator is told of a refresh
  // only once the list has settled.
  const pull = usePullToRefresh(refreshing.active && frequent.settled, refresh);

  // No further page is asked for during a refresh, which starts the list anew, after the last
  // page, or while the list is empty.
  const loadMore = () => {
    if (refreshing.isActive() || frequent.isEnd || frequent.list.length === 0) return;
    loadingMore.run(() => frequent.load().catch((failure: unknown) => log('frequent-err', failure)));
  };

  // The toast waits for the store's answer, so success is never announced early. The failure
  // handler is the second argument of then, so it handles a failed removal and not an error thrown
  // by the success toast.
  const remove = useCallback(
    (record: FrequentRecord) => {
      frequent.remove(record.id).then(
        () => toast.showAlone('已移出常购清单'),
        (failure: unknown) => {
          log('frequent-remove-err', failure);
          toast.showAlone('移出失败');
        },
      );
    },
    [frequent],
  );

  // Memoized together with its callbacks: a new function for any of them would make every memoized
  // card on show render again.
  const renderRow = useCallback(
    ({ item }: { item: FrequentRecord }) => (
      <FrequentCard record={item} onOpen={openProduct} onAdd={add} onRemove={remove} />
    ),
    [openProduct, add, remove],
  );

  // The empty state's button leads to the Home tab, so a buyer without any history has somewhere
  // to go.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader
        title="常购清单"
        right={<HeaderRefreshButton refreshing={refreshing.active} onRefresh={refresh} />}
      />
      {pull.indicator}
      <PagedFlatList
        testID="frequent-list"
        contentContainerStyle={styles.content}
        data={frequent.list}
        keyExtractor={keyOf}
        renderItem={renderRow}
        settled={frequent.settled}
        skeleton={<RowListSkeleton rows={5} />}
        failure={frequent.failure}
        onRetry={refresh}
        retrying={refreshing.active}
        empty={
          <EmptyState text="还没有常购商品，下单付款后常买的商品会出现在这里">
            <PrimaryButton
              text="去逛逛"
              style={styles.button}
              onPress={() => navigation.navigate('TabScreens', { screen: 'Home' })}
            />
          </EmptyState>
        }
        loadingMore={loadingMore.active}
        onLoadMore={loadMore}
        {...pull.listProps}
      />
    </View>
  );
});

/**
 * flexGrow gives the content the full height of the list, also when only the empty state is in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: spacing.md, flexGrow: 1 },
  button: { width: 160 },
});
