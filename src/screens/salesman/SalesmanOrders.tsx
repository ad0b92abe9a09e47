/*
 * Shows the salesman's turnover as cards, one for each period with its orders, over a gradient
 * behind the header. The store answers with all the periods at once, turnoverGroups reshapes them,
 * and the result is kept in this screen's own state. The mount, the pull gesture, the header
 * button and the retry share one guarded refresh. Tapping an order opens its information screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { OrderRecord } from '../../api/types';
import { BackArrowIcon } from '../../assets/common/BackArrowIcon';
import { EmptyState } from '../../components/EmptyState';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { HeaderRefreshButton } from '../../components/refresh/HeaderRefreshButton';
import { ListPlaceholder } from '../../components/skeleton/ListPlaceholder';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { useSeenKeys } from '../../hooks/useSeenKeys';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, spacing } from '../../theme';
import { log } from '../../utils/log';
import { TurnoverCard } from './TurnoverCard';
import { turnoverGroups, type TurnoverGroup } from './turnoverGroups';

const GRADIENT_HEIGHT = 240;

/**
 * The id is the period's position in the answer, so the first card has key '0'. After a refresh a
 * card keeps its key by place, whatever period now stands there, and the seen marks go by place
 * too.
 */
const keyOfGroup = (group: TurnoverGroup) => String(group.id);

export function SalesmanOrders({ navigation }: StackScreenProps<'SalesmanOrders'>) {
  const { customer } = useStores();
  const top = usePageHeaderInset();
  const [groups, setGroups] = useState<TurnoverGroup[]>([]);
  // True once the first load has ended, well or badly, and never set back. It parts a list still
  // loading from one that is really empty.
  const [settled, setSettled] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const refreshing = useSingleFlight();
  const runRefresh = refreshing.run;
  const { seenBefore, onSeen } = useSeenKeys<number>();

  useStatusBarStyle('light');

  // A failure keeps the groups on show.
  const refresh = useCallback(
    () =>
      runRefresh(() =>
        customer
          .turnover()
          .then((periods) => {
            // Only a good answer replaces the groups, and it clears the last failure with them.
            // The catch below leaves the groups alone, and since the placeholder is drawn only for
            // an empty list, a failed refresh over shown cards puts no error in their place.
            setGroups(turnoverGroups(periods));
            setFailure(null);
          })
          .catch((caught: unknown) => {
            // Catching here also lets the guarded promise resolve, so the handlers that call
            // refresh need no catch of their own.
            log('turnover-err', caught);
            setFailure(caught);
          })
          .finally(() => setSettled(true)),
      ),
    [runRefresh, customer],
  );

  // Loads on mount. The callback keeps its identity while the store and the guard's run do, so
  // redraws do not load again.
  useEffect(refresh, [refresh]);

  // The first load already shows its skeleton, so the spinner waits until something has settled.
  const pull = usePullToRefresh(refreshing.active && settled, refresh);

  // The salesman only looks: the information opens without the delete button.
  const openOrder = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderInfo', { order }),
    [navigation],
  );
  // There are no further pages here, so the delay counts straight from the top: cards 0, 1 and 2
  // get 0, 100 and 200.
  const renderGroup = useCallback(
    ({ item, index }: { item: TurnoverGroup; index: number }) => (
      <TurnoverCard
        group={item}
        appearDelay={100 * index}
        fresh={!seenBefore(item.id)}
        onShown={onSeen}
        onOpen={openOrder}
      />
    ),
    [seenBefore, onSeen, openOrder],
  );

  // The gradient comes first and is positioned absolutely, so the header and the list are painted
  // over it and it takes no room in the layout. It lets touches through, and the header's own
  // background is transparent to keep it visible.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <LinearGradient
        colors={[colors.accentDeep, colors.page]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <PageHeader
        title="成交订单"
        statusBackgroundColor="transparent"
        statusBarStyle="light"
        titleTextStyle={styles.title}
        backIcon={<BackArrowIcon color={colors.white} />}
        right={
          <HeaderRefreshButton refreshing={refreshing.active} onRefresh={refresh} color={colors.white} />
        }
      />
      {pull.indicator}
      <FlatList
        testID="turnover-list"
        data={groups}
        keyExtractor={keyOfGroup}
        renderItem={renderGroup}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListPlaceholder
            settled={settled}
            skeleton={<RowListSkeleton rows={3} picture={false} lines={4} />}
            empty={<EmptyState picture="orders" text="暂无订单" />}
            failure={failure}
            onRetry={refresh}
            retrying={refreshing.active}
          />
        }
        {...pull.listProps}
      />
    </View>
  );
}

/**
 * The content grows to the full height, which gives the placeholder of an empty list the whole
 * space to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: GRADIENT_HEIGHT },
  title: { color: colors.white },
  content: { paddingTop: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
});
