/*
 * Shows the address book, and lets a row be picked when the route comes from the order
 * confirmation. The stores hold the records, while the screen holds what concerns all rows
 * together: which one is open, which have been seen and which are leaving. First load, retry and
 * refresh go through one single-flight guard, which also holds back the create button. Rows report
 * touches and commands upwards, and the screen passes them to the store, whose sorted list then
 * redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AddressRecord } from '../../api/types';
import { NoCheckoutState } from '../../components/order/NoCheckoutState';
import { StaggeredItem } from '../../components/StaggeredItem';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { PrimaryButton } from '../../components/PrimaryButton';
import { HeaderRefreshButton } from '../../components/refresh/HeaderRefreshButton';
import { ListPlaceholder } from '../../components/skeleton/ListPlaceholder';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { useLeavingKeys } from '../../hooks/useLeavingKeys';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { useSeenKeys } from '../../hooks/useSeenKeys';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { bottomBarStyle, colors, spacing } from '../../theme';
import { log } from '../../utils/log';
import { fieldsOf, formOf } from './addressForm';
import { AddressRow } from './AddressRow';
import { useChooseAddress } from './useChooseAddress';

/**
 * Goes into the list's bottom padding, with the safe-area inset and one more `spacing.md`, to
 * leave room below the last row.
 */
const BAR_HEIGHT = 46 + 2 * spacing.md;
const keyOf = (address: AddressRecord) => String(address.id);

/** "收货地址": the book, default first; from the order confirmation it also chooses the order's address. */
export const Address = observer(function Address({ navigation, route }: StackScreenProps<'Address'>) {
  const { address, region, checkout } = useStores();
  const from = route.params?.from;
  const headerInset = usePageHeaderInset();
  const { bottom } = useSafeAreaInsets();
  const refreshing = useSingleFlight();
  // Taken out of the hook's object so `firstLoad` can depend on the function alone, not on an
  // object that may differ at each render.
  const runRefresh = refreshing.run;
  const choose = useChooseAddress();
  // Keyed by id, not index, so a row that moves to the top as the new default is not taken for a
  // new one and faded in again.
  const { seenBefore, onSeen } = useSeenKeys<number>();
  // A single id rather than a flag per row: opening one row closes the other, and null means none
  // is open.
  const [activeId, setActiveId] = useState<number | null>(null);
  const { leaving, leave, stay } = useLeavingKeys<number>();
  useStatusBarStyle('dark');

  // The book and the region tree, each unless loaded already; also the error state's retry.
  const firstLoad = useCallback(
    () =>
      runRefresh(() =>
        Promise.allSettled([address.init(), region.init()]).then((results) => {
          // `allSettled` does not reject, so a failed region tree does not spoil a loaded book,
          // and each failure is logged separately.
          for (const result of results) if (result.status === 'rejected') log('init-err', result.reason);
        }),
      ),
    [address, region, runRefresh],
  );
  useEffect(firstLoad, [firstLoad]);

  // The rejection is swallowed here, so a failed refresh ends the flight like a finished one.
  const pullToRefresh = () => runRefresh(() => address.refresh().catch(() => undefined));
  // Until the book has settled the list shows its own placeholder, so the first load does not
  // count as a pull refresh.
  const pull = usePullToRefresh(refreshing.active && address.settled, pullToRefresh);

  // Any touch on the list closes the open row, unless it lands on that row itself: the row reports the
  // touch first (in the capture phase the list runs before it, so the check waits for the row).
  const activeRef = useRef(activeId);
  // Refreshed at each render, so the microtask below compares with the row open now, not with one
  // from an older closure.
  activeRef.current = activeId;
  const touchedRow = useRef<number | null>(null);
  const onListTouch = () => {
    // Cleared at the start of each touch; otherwise the row touched last time would still count
    // when this touch lands on empty space.
    touchedRow.current = null;
    queueMicrotask(() => {
      // With row 7 open, a touch on row 3 leaves 3 here and closes 7; a touch on blank space
      // leaves null and closes it too; a touch on 7 keeps it open.
      if (activeRef.current !== null && touchedRow.current !== activeRef.current) setActiveId(null);
    });
    // Returning true would claim the touch for the wrapper, and the rows would get no presses.
    return false;
  };
  const onTouched = useCallback((id: number) => {
    touchedRow.current = id;
  }, []);

  const onEdit = useCallback((id: number) => navigation.navigate('AddressEdit', { id }), [navigation]);

  const onSetDefault = useCallback(
    (row: AddressRecord) => {
      if (row.is_default) return;
      // The store call takes the address fields as well as the id, so the row is converted through
      // the form's shape, as on the edit screen.
      address
        .setDefault(row.id, fieldsOf(formOf(row)))
        .catch((failure: unknown) => log('default-err', failure));
    },
    [address],
  );

  const onRemove = useCallback(
    (row: AddressRecord) => {
      // Marking comes before the removal because the exit animation is a prop: once the record is
      // gone the row unmounts and can no longer receive it.
      leave(row.id);
      // One frame for the row to learn that it is leaving.
      requestAnimationFrame(() => {
        // If the removal fails the record stays in the list, so its leaving mark is taken back.
        address.remove(row.id).catch(() => stay(row.id));
      });
    },
    [address, leave, stay],
  );

  // Undefined while managing, so rows get no choose handler then.
  const onChoose = from === 'OrderDetail' ? choose : undefined;

  // The delay follows the position: the third row, index 2, waits 100 * 2 = 200 ms. An id already
  // seen is not fresh, whatever its index.
  const renderRow = ({ item, index }: { item: AddressRecord; index: number }) => (
    <StaggeredItem
      delay={100 * index}
      fresh={!seenBefore(item.id)}
      onShown={() => onSeen(item.id)}
      leaving={leaving.has(item.id)}
      exitTo="right"
    >
      <AddressRow
        address={item}
        isActive={activeId === item.id}
        selecting={from !== undefined}
        onChoose={onChoose}
        onOpen={setActiveId}
        onTouched={onTouched}
        onEdit={onEdit}
        onSetDefault={onSetDefault}
        onRemove={onRemove}
      />
    </StaggeredItem>
  );

  const create = () => {
    // Ignored while a load or refresh runs. Otherwise the open row is closed first, so it is not
    // still open on return.
    if (refreshing.isActive()) return;
    setActiveId(null);
    navigation.navigate('AddressCreate');
  };

  // Choosing for an order that is no longer held (the page was reloaded): nothing to choose for.
  if (from === 'OrderDetail' && !checkout.hasCheckout)
    return (
      <View style={[styles.page, { paddingTop: headerInset }]}>
        <PageHeader title="收货地址" />
        <NoCheckoutState />
      </View>
    );

  // The touch handler sits on a wrapper around the list, so blank space below the rows counts too.
  // `extraData` names what rows draw from besides the records: the open id, the leaving ids and
  // the choose handler. An empty list hands the store's settled and failure state to the
  // placeholder, whose retry is the first load again.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader
        title="收货地址"
        right={<HeaderRefreshButton refreshing={refreshing.active} onRefresh={pullToRefresh} />}
      />
      {pull.indicator}
      <View style={styles.list} onStartShouldSetResponderCapture={onListTouch}>
        <FlatList
          testID="address-list"
          data={address.sortedList}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={[activeId, leaving, onChoose]}
          contentContainerStyle={[styles.content, { paddingBottom: BAR_HEIGHT + bottom + spacing.md }]}
          ListEmptyComponent={
            <ListPlaceholder
              settled={address.settled}
              skeleton={<RowListSkeleton rows={3} picture={false} lines={2} />}
              failure={address.failure}
              onRetry={firstLoad}
              retrying={refreshing.active}
            />
          }
          {...pull.listProps}
        />
      </View>
      <View style={[styles.bar, { paddingBottom: bottom + spacing.md }]}>
        <PrimaryButton text="新建收货地址" onPress={create} />
      </View>
    </View>
  );
});

/**
 * `flexGrow` lets the content fill the list's height even with few rows, which gives the
 * placeholder the full area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  content: { paddingTop: spacing.md, flexGrow: 1 },
  bar: { ...bottomBarStyle, paddingHorizontal: spacing.page, paddingTop: spacing.md },
});
