import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { alertAccessor } from '../../components/alertAccessor';
import { CollectionCard } from '../../components/catalogue/CollectionCard';
import { useOpenProduct } from '../../components/catalogue/useOpenProduct';
import { EmptyState } from '../../components/EmptyState';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import type { CollectionEntry } from '../../stores/CollectionStore';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';

const keyOfEntry = (entry: CollectionEntry) => String(entry.id);

export const MyCollections = observer(function MyCollections(_props: StackScreenProps<'MyCollections'>) {
  const { collection } = useStores();
  const headerInset = usePageHeaderInset();
  const openProduct = useOpenProduct();
  const refreshingRef = useRef(false);
  const loadingRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  // A card scrolled back into view must not wait its original delay again.
  const shown = useRef(new Set<number>());
  const [removing, setRemoving] = useState<ReadonlySet<number>>(new Set());
  const markShown = useCallback((id: number) => {
    shown.current.add(id);
  }, []);

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  const runRefresh = useCallback((operation: () => Promise<void>) => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    operation()
      .catch((failure: unknown) => log('err', failure))
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    runRefresh(collection.init);
  }, [collection, runRefresh]);

  const loadMore = () => {
    if (loadingRef.current || refreshingRef.current || collection.isEnd || collection.list.length === 0)
      return;
    loadingRef.current = true;
    setLoading(true);
    collection
      .load()
      .catch(() => undefined)
      .finally(() => {
        loadingRef.current = false;
        setLoading(false);
      });
  };

  const confirmRemove = useCallback(
    (id: number) => {
      alertAccessor().alert(
        '确认提示',
        '确认取消收藏此商品？',
        [
          { text: '取消' },
          {
            text: '确认',
            onPress: () => {
              setRemoving((present) => new Set(present).add(id));
              // One frame for the card to learn that it is leaving.
              requestAnimationFrame(() => {
                collection.remove(id).catch((failure: unknown) => {
                  log('remove-err', failure);
                  setRemoving((present) => {
                    const next = new Set(present);
                    next.delete(id);
                    return next;
                  });
                });
              });
            },
          },
        ],
        { cancelable: false },
      );
    },
    [collection],
  );

  const renderEntry = useCallback(
    ({ item, index }: { item: CollectionEntry; index: number }) => (
      <CollectionCard
        entry={item}
        appearDelay={shown.current.has(item.id) ? null : 100 * index}
        leaving={removing.has(item.id)}
        onAppeared={markShown}
        onOpen={openProduct}
        onRemove={confirmRemove}
      />
    ),
    [markShown, openProduct, confirmRemove, removing],
  );

  return (
    // The inset goes on the page: a list with pull-to-refresh repeats its own style on the web.
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title="我的收藏" />
      <FlatList
        testID="collection-list"
        contentContainerStyle={styles.content}
        data={collection.collections}
        keyExtractor={keyOfEntry}
        renderItem={renderEntry}
        extraData={removing}
        ListEmptyComponent={<EmptyState />}
        ListFooterComponent={
          <View style={styles.footer}>{loading ? <ActivityIndicator color={colors.accent} /> : null}</View>
        }
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={3}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => runRefresh(collection.refresh)}
            tintColor={colors.accent}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 12, flexGrow: 1 },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
