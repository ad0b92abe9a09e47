/*
 * Lists the salesman's customers with a search field, a refresh and endless scrolling, and opens a
 * customer's orders on tap. The rows, total, end mark and failure live in the customer store, and
 * the observer wrapper redraws the screen when they change. Three single-flight guards track
 * refreshing, searching and loading the next page apart from each other, so each can show its own
 * sign of progress and the next page can wait for the other two.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CUSTOMER_SEARCH_MAX } from '../../utils/inputLimits';
import { HeaderRefreshButton } from '../../components/refresh/HeaderRefreshButton';
import { SearchTopBar } from '../../components/SearchTopBar';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ReloadBar, reloadingStyle } from '../../components/skeleton/ReloadBar';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import type { Customer } from '../../stores/CustomerStore';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, spacing } from '../../theme';
import { log } from '../../utils/log';
import { CustomerRow } from './CustomerRow';

const keyOfCustomer = (customer: Customer) => String(customer.id);
/**
 * Makes a catch handler that logs under its tag and swallows the failure, so the guarded promise
 * still resolves. What the user sees of a failure comes from customer.failure instead.
 */
const ignore = (tag: string) => (failure: unknown) => log(tag, failure);

export const SalesmanCustomer = observer(function SalesmanCustomer({
  navigation,
}: StackScreenProps<'SalesmanCustomer'>) {
  const { customer } = useStores();
  const insets = useSafeAreaInsets();
  // Kept twice: the state draws the field, while the ref below can be read at once by callbacks,
  // without waiting for a render.
  const [text, setText] = useState('');
  // The field's text at this moment, for the next page asked for by scrolling.
  const textNow = useRef('');
  const input = useRef<TextInput>(null);
  const refreshing = useSingleFlight();
  const searching = useSingleFlight();
  const loadingMore = useSingleFlight();
  // Taken out by itself so that the effect below depends on the function and not on the whole
  // guard object.
  const runRefresh = refreshing.run;

  useStatusBarStyle('dark');

  useEffect(() => {
    runRefresh(() => customer.init().catch(ignore('customer-init-err')));
  }, [customer, runRefresh]);

  // The one way to change the text. Setting the state alone would leave search and loadMore asking
  // with the old words.
  const changeText = (next: string) => {
    textNow.current = next;
    setText(next);
  };

  const search = () =>
    searching.run(() => customer.search(textNow.current).catch(ignore('customer-search-err')));

  const pullToRefresh = () =>
    runRefresh(() => {
      // A refresh goes back to the full list, so the search words are dropped with it. This sits
      // inside the run, so the field is cleared only when the refresh really starts.
      changeText('');
      return customer.refresh().catch(ignore('customer-refresh-err'));
    });
  // The first load shows its skeleton, not the pull spinner as well.
  const pull = usePullToRefresh(refreshing.active && customer.settled, pullToRefresh);

  // With no rows to keep there is nothing to dim, so a search over an empty list shows neither the
  // bar nor the dimmed style.
  const reloading = searching.active && customer.list.length > 0;

  // Does nothing at the end of the list or while it is empty. Page 1 comes from init, refresh or
  // search, never from scrolling.
  const loadMore = () => {
    // One next page at a time, and none while page 1 is on its way.
    if (customer.isEnded || customer.list.length === 0) return;
    // Asked through isActive() at the moment of the call, where the active flags above serve the
    // drawing. A next page fetched during a refresh or a search could belong to the list that is
    // being replaced.
    if (refreshing.isActive() || searching.isActive()) return;
    loadingMore.run(() => customer.load(textNow.current).catch(ignore('customer-load-err')));
  };

  // Held stable for the memoised rows: typing redraws this screen on every key, and a new callback
  // each time would redraw the rows with it.
  const openCustomer = useCallback(
    (row: Customer) =>
      navigation.navigate('SalesmanCustomerOrders', { accid: row.id, nickname: row.nickname }),
    [navigation],
  );
  const renderCustomer = useCallback(
    ({ item }: { item: Customer }) => <CustomerRow customer={item} onOpen={openCustomer} />,
    [openCustomer],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SearchTopBar
        inputRef={input}
        text={text}
        searching={searching.active}
        onChangeText={changeText}
        onSubmit={search}
        placeholder="请输入客户名称"
        maxLength={CUSTOMER_SEARCH_MAX}
        autoFocus={false}
      />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {customer.total !== 0 ? `我的客户（${customer.total}）` : '我的客户'}
        </Text>
        <HeaderRefreshButton refreshing={refreshing.active} onRefresh={pullToRefresh} />
      </View>
      {pull.indicator}
      <View style={styles.frame}>
        <PagedFlatList
          testID="customer-list"
          // A search over shown rows keeps them, dimmed under a thin bar, until its page arrives.
          style={reloading ? reloadingStyle : undefined}
          data={customer.list}
          keyExtractor={keyOfCustomer}
          renderItem={renderCustomer}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          settled={customer.settled}
          skeleton={<RowListSkeleton rows={6} lines={2} picture={false} />}
          failure={customer.failure}
          onRetry={pullToRefresh}
          retrying={refreshing.active}
          loadingMore={loadingMore.active}
          onLoadMore={loadMore}
          {...pull.listProps}
        />
        <ReloadBar active={reloading} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  frame: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.page,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  content: { paddingTop: spacing.xs, flexGrow: 1 },
});
