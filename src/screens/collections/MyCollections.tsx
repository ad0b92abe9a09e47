/*
 * Lists the user's collected products, with refreshing, loading of further pages and removal. The
 * collection store holds the entries, the end mark and the failure; the screen keeps track of
 * running requests, of cards already seen and of cards on their way out. Refreshes from mounting,
 * focus, pull, the header button and retry go through one single flight, so they share one busy
 * flag. A removal marks the card first and asks the store afterwards, and a failed one takes the
 * mark off again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { alertAccessor } from '../../components/alertAccessor';
import { CollectionCard } from '../../components/catalogue/CollectionCard';
import { LONG_LIST_WINDOW } from '../../components/catalogue/listWindow';
import { useLeavingKeys } from '../../hooks/useLeavingKeys';
import { useSeenKeys } from '../../hooks/useSeenKeys';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useOpenProduct } from '../../components/catalogue/useOpenProduct';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { PageHeader } from '../../components/PageHeader';
import { HeaderRefreshButton } from '../../components/refresh/HeaderRefreshButton';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import type { CollectionEntry } from '../../stores/CollectionStore';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';

const keyOfEntry = (entry: CollectionEntry) => String(entry.id);

export const MyCollections = observer(function MyCollections(_props: StackScreenProps<'MyCollections'>) {
  const { collection } = useStores();
  const headerInset = usePageHeaderInset();
  const openProduct = useOpenProduct();
  const refreshing = useSingleFlight();
  // Kept apart from the refresh so that the list's footer and the refresh button each show their
  // own progress.
  const loadingMore = useSingleFlight();
  // Taken out so that the effects below can depend on the function alone and not on the whole
  // object, whose active flag changes.
  const runRefresh = refreshing.run;
  // A card scrolled back into view must not wait its original delay again.
  const { seenBefore, onSeen } = useSeenKeys<number>();
  // Holds the ids of cards whose removal was confirmed; confirmRemove changes it and renderEntry
  // reads it.
  const { leaving: removing, leave, stay } = useLeavingKeys<number>();

  useStatusBarStyle('dark');

  useEffect(() => {
    runRefresh(() => collection.init().catch((failure: unknown) => log('err', failure)));
  }, [collection, runRefresh]);

  // Collecting on a product page empties the store: an empty list fetches again when the screen comes back.
  useFocusEffect(
    useCallback(() => {
      // The length is read inside the callback and is deliberately no dependency: the check
      // belongs to the moment of focus. Removing the last card while the screen is open therefore
      // does not start a fetch from here.
      if (collection.list.length === 0)
        runRefresh(() => collection.refresh().catch((failure: unknown) => log('err', failure)));
    }, [collection, runRefresh]),
  );

  // Serves the pull gesture, the header button and the list's retry alike. The catch turns a
  // failure into a log line, so the flight ends normally.
  const pullToRefresh = () =>
    runRefresh(() => collection.refresh().catch((failure: unknown) => log('err', failure)));

  // The first load shows its skeleton, not the pull spinner as well.
  const pull = usePullToRefresh(refreshing.active && collection.settled, pullToRefresh);

  const loadMore = () => {
    // A next page makes no sense while the list is being fetched anew, after the last page, or
    // before there is a first one. An empty list counts as the last case: its end is in view at
    // once and could ask for more straight away.
    if (refreshing.isActive() || collection.isEnd || collection.list.length === 0) return;
    loadingMore.run(() => collection.load());
  };

  const confirmRemove = useCallback(
    (id: number) => {
      // Not cancelable, so the user has to pick a button; "取消" has no handler and changes nothing.
      alertAccessor().alert(
        '确认提示',
        '确认取消收藏此商品？',
        [
          { text: '取消' },
          {
            text: '确认',
            style: 'destructive',
            onPress: () => {
              // The mark has to come before the store's removal: once the entry is gone from the
              // data, its card gets no further render in which to learn that it is leaving.
              leave(id);
              // One frame for the card to learn that it is leaving.
              requestAnimationFrame(() => {
                collection.remove(id).catch((failure: unknown) => {
                  log('remove-err', failure);
                  // The entry was not removed, so without this its card would stay marked as
                  // leaving.
                  stay(id);
                });
              });
            },
          },
        ],
        { cancelable: false },
      );
    },
    [collection, leave, stay],
  );

  // A new card waits 100 ms per position, so index 2 starts after 200 ms, while one seen before
  // gets null. The removing set is a dependency here and also the list's extraData: the data
  // itself does not change when a card is merely marked, and the row would not be drawn again.
  const renderEntry = useCallback(
    ({ item, index }: { item: CollectionEntry; index: number }) => (
      <CollectionCard
        entry={item}
        appearDelay={seenBefore(item.id) ? null : 100 * index}
        leaving={removing.has(item.id)}
        onAppeared={onSeen}
        onOpen={openProduct}
        onRemove={confirmRemove}
      />
    ),
    [seenBefore, onSeen, openProduct, confirmRemove, removing],
  );

  return (
    // The inset goes on the page: a list with pull-to-refresh repeats its own style on the web.
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader
        title="我的收藏"
        right={<HeaderRefreshButton refreshing={refreshing.active} onRefresh={pullToRefresh} />}
      />
      {pull.indicator}
      <PagedFlatList
        testID="collection-list"
        contentContainerStyle={styles.content}
        data={collection.collections}
        keyExtractor={keyOfEntry}
        renderItem={renderEntry}
        extraData={removing}
        settled={collection.settled}
        skeleton={<RowListSkeleton rows={5} />}
        failure={collection.failure}
        onRetry={pullToRefresh}
        retrying={refreshing.active}
        loadingMore={loadingMore.active}
        onLoadMore={loadMore}
        {...LONG_LIST_WINDOW}
        {...pull.listProps}
      />
    </View>
  );
});

/**
 * flexGrow lets the content fill the list's height even when there are few or no cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 12, flexGrow: 1 },
});
