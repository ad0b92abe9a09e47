import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DivisionBlock } from '../../../components/catalogue/DivisionBlock';
import { ErrorState } from '../../../components/ErrorState';
import { ListPlaceholder } from '../../../components/skeleton/ListPlaceholder';
import { LoadingFooter } from '../../../components/catalogue/LoadingFooter';
import { SearchEntryBar } from '../../../components/catalogue/SearchEntryBar';
import { TopGradient } from '../../../components/TopGradient';
import type { TabScreenProps } from '../../../navigation/screenProps';
import type { RecommendBlock } from '../../../stores/DivisionStore';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { HomeBanner } from './banner/HomeBanner';
import { HeaderRefreshButton } from '../../../components/refresh/HeaderRefreshButton';
import { usePullToRefresh } from '../../../components/refresh/usePullToRefresh';
import { DivisionBlocksSkeleton } from './DivisionBlocksSkeleton';
import { HomeSubjects } from './HomeSubjects';
import { HomeSubjectsSkeleton } from './HomeSubjectsSkeleton';
import { useHomeRefresh } from './useHomeRefresh';
import { usePrivacyConsent } from './usePrivacyConsent';
import { useReloadOnReturn } from '../../../hooks/useReloadOnReturn';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import { useColumnSize } from '../../../hooks/useColumnSize';

/**
 * The ids become the list's keys, so two blocks must not share one.
 */
const keyOfBlock = (block: RecommendBlock) => String(block.id);

export const HomeTab = observer(function HomeTab({ navigation }: TabScreenProps<'Home'>) {
  const { user, division, subject, banner, common } = useStores();
  const insets = useSafeAreaInsets();
  const { width } = useColumnSize();
  const { refreshing, replacing, loadingMore, failure, refresh, replaceQuietly, loadMore } = useHomeRefresh();
  const isLogin = user.isLogin;

  usePrivacyConsent();

  // Every decided login state, and every later change of it, shows data fetched for the present account.
  // A page drawn with a guest's answers keeps them for a guest, and a buyer's replace them in place.
  const takeHomeFromPage = common.takeHomeFromPage;
  useEffect(() => {
    if (isLogin === null) return;
    if (!takeHomeFromPage()) refresh();
    else if (isLogin) replaceQuietly();
  }, [isLogin, refresh, replaceQuietly, takeHomeFromPage]);

  useStatusBarStyle('dark');

  const openDivision = useCallback(
    (id: number) => navigation.navigate('ProductList', { type: 'division', value: id }),
    [navigation],
  );
  const renderBlock = useCallback(
    ({ item }: { item: RecommendBlock }) => (
      <DivisionBlock id={item.id} title={item.title} products={item.products} onMore={openDivision} />
    ),
    [openDivision],
  );

  // Until the first recommendation page has been answered, empty parts are on their way, not empty.
  const firstLoad = !division.settled;
  const pull = usePullToRefresh(refreshing && !firstLoad, refresh);
  // A failed load with nothing at all to show: the error state and a retry rather than a blank page.
  const blank =
    failure !== null &&
    banner.list.length === 0 &&
    subject.subjects.length === 0 &&
    division.recommends.length === 0;

  // The error states reload by themselves when the network returns; a part of the page that failed beside
  // content on show, or a page of divisions that failed, loads again here.
  const errorShown = blank || division.failedEmpty;
  useReloadOnReturn(
    errorShown ? undefined : failure !== null ? refresh : division.failure ? loadMore : undefined,
  );

  // Effects run once the frame is committed: the first answers are on screen. A page that came with a
  // guest's answers has shown the present account's once the login is decided and they have replaced them.
  const contentShown = !firstLoad && !refreshing && !replacing && isLogin !== null && !common.homeFromPage;
  const markContentShown = common.markHomeContentShown;
  useEffect(() => {
    if (contentShown) markContentShown();
  }, [contentShown, markContentShown]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TopGradient height={320} />
      <SearchEntryBar trailing={<HeaderRefreshButton refreshing={refreshing} onRefresh={refresh} />} />
      {pull.indicator}
      {blank ? (
        <ErrorState failure={failure} onRetry={refresh} retrying={refreshing} />
      ) : (
        <FlatList
          testID="home-list"
          data={division.recommends}
          keyExtractor={keyOfBlock}
          renderItem={renderBlock}
          ListHeaderComponent={
            <View>
              <HomeBanner screenWidth={width} />
              {firstLoad && subject.subjects.length === 0 ? <HomeSubjectsSkeleton /> : <HomeSubjects />}
            </View>
          }
          ListEmptyComponent={
            // The divisions alone failed: their error state under the banner and the subjects.
            <ListPlaceholder
              settled={!firstLoad}
              skeleton={<DivisionBlocksSkeleton />}
              empty={null}
              failure={division.failedEmpty ? division.failure : null}
              onRetry={refresh}
              retrying={refreshing}
            />
          }
          ListFooterComponent={<LoadingFooter loading={loadingMore} />}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={5}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          {...pull.listProps}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
