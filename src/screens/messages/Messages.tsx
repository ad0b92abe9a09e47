/*
 * Lists the message centre's records with paging, pull to refresh and a button that marks all as
 * read. Three single-flight guards keep refreshing, loading more and reading all apart, so each
 * has its own busy flag. The list and the unread count come from the shared store: refresh fetches
 * both, and gaining focus fetches the count again. Pressing a row goes through useOpenMessage,
 * which marks the message read and navigates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MessageRecord } from '../../api/types';
import { EmptyState } from '../../components/EmptyState';
import { HoverPressable } from '../../components/HoverPressable';
import { LONG_LIST_WINDOW } from '../../components/catalogue/listWindow';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes } from '../../theme';
import { log } from '../../utils/log';
import { MessageRow } from './MessageRow';
import { useOpenMessage } from './useOpenMessage';

const keyOfMessage = (message: MessageRecord) => String(message.id);

/** The message centre: restock notices and order events, newest first; "全部已读" reads them all. */
export const Messages = observer(function Messages(_props: StackScreenProps<'Messages'>) {
  const { messageCentre } = useStores();
  const headerInset = usePageHeaderInset();
  const openMessage = useOpenMessage();
  const refreshing = useSingleFlight();
  const loadingMore = useSingleFlight();
  const readingAll = useSingleFlight();
  const runRefresh = refreshing.run;
  useStatusBarStyle('dark');

  // Promise.all rejects on the first failure, which is logged once; the other request still runs
  // to its end. A new refresh identity would fetch again through the effect below, hence run as
  // the dependency and not the guard object.
  const refresh = useCallback(
    () =>
      runRefresh(() =>
        Promise.all([messageCentre.refresh(), messageCentre.refreshUnread()]).catch((failure: unknown) =>
          log('messages-err', failure),
        ),
      ),
    [messageCentre, runRefresh],
  );
  useEffect(refresh, [refresh]);
  // Back from a message: the count may have moved on the server meanwhile.
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus as well, next to the mount refresh. The braces matter: a focus
      // effect may return only a cleanup function, not this promise.
      messageCentre.refreshUnread().catch((failure: unknown) => log('unread-err', failure));
    }, [messageCentre]),
  );

  // A first load, before the store has settled, doesn't count as a pull refresh; the list has its
  // skeleton for that.
  const pull = usePullToRefresh(refreshing.active && messageCentre.settled, refresh);
  const loadMore = () => {
    // Paging gives way to a running refresh, which also has the job of fetching the first rows
    // into an empty list.
    if (refreshing.isActive() || messageCentre.isEnd || messageCentre.list.length === 0) return;
    loadingMore.run(() => messageCentre.load().catch((failure: unknown) => log('messages-err', failure)));
  };
  // The rejection is caught inside the run, so a failure ends in a toast and the button can be
  // pressed again while unread is above 0.
  const readAll = () =>
    readingAll.run(() =>
      messageCentre.readAll().catch((failure: unknown) => {
        log('read-all-err', failure);
        toast.showAlone('操作失败，请稍后重试');
      }),
    );

  // A stable renderer with a stable openMessage lets the memoised rows skip redraws when the
  // screen itself redraws.
  const renderMessage = useCallback(
    ({ item }: { item: MessageRecord }) => <MessageRow message={item} onOpen={openMessage} />,
    [openMessage],
  );
  // With 3 unread the button is live; at 0, or while the call runs, it's disabled and greyed.
  const canReadAll = messageCentre.unread > 0 && !readingAll.active;

  // The order of the list's props counts: 0.5 overrides any threshold in LONG_LIST_WINDOW, and
  // pull.listProps overrides whatever it shares with the props before it.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader
        title="消息"
        right={
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel="全部已读"
            disabled={!canReadAll}
            aria-disabled={!canReadAll}
            onPress={readAll}
            style={({ pressed }) => [styles.readAll, pressed && styles.pressed]}
          >
            <Text style={[styles.readAllText, !canReadAll && styles.readAllOff]}>全部已读</Text>
          </HoverPressable>
        }
      />
      {pull.indicator}
      <PagedFlatList
        testID="message-list"
        contentContainerStyle={styles.content}
        data={messageCentre.list}
        keyExtractor={keyOfMessage}
        renderItem={renderMessage}
        settled={messageCentre.settled}
        skeleton={<RowListSkeleton rows={5} />}
        empty={<EmptyState text="暂无消息" />}
        failure={messageCentre.failure}
        onRetry={refresh}
        retrying={refreshing.active}
        loadingMore={loadingMore.active}
        onLoadMore={loadMore}
        {...LONG_LIST_WINDOW}
        onEndReachedThreshold={0.5}
        {...pull.listProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 12, flexGrow: 1 },
  readAll: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  readAllText: { fontSize: fontSizes.small, color: colors.accent },
  readAllOff: { color: colors.textSecondary },
});
