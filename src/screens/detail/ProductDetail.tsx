/*
 * Shows one product's page: gallery, information block, a title bar that fades in with the scroll,
 * and the action bar at the bottom. The collect and restock hooks get the product and its setter
 * from the same source, so a change made by either reaches the block and the bar alike. The page
 * is in one of four states: failed, loaded, loading with a skeleton, or empty because no id was
 * given. The scroll offset reaches the title bar as a shared value, without rendering the page
 * again.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorState } from '../../components/ErrorState';
import { TopGradient } from '../../components/TopGradient';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { id } from '../../utils/decode';
import { colors } from '../../theme';
import { DetailSkeleton } from './DetailSkeleton';
import { DetailTitleBar, TITLE_BAR_FADE, TITLE_BAR_HEIGHT } from './DetailTitleBar';
import { ACTION_BAR_HEIGHT, ProductActionBar } from './ProductActionBar';
import { ProductGallery } from './ProductGallery';
import { ProductInfoBlock } from './ProductInfoBlock';
import { useCollect } from './useCollect';
import { useRestockNotice } from './useRestockNotice';
import { useProductInfo } from './useProductInfo';
import { useColumnSize } from '../../hooks/useColumnSize';

// Empty space under the last line, so the action bar never covers it.
const CONTENT_TAIL = 100;

export function ProductDetail({ route }: StackScreenProps<'ProductDetail'>) {
  // A link may pass the id as text, or leave it out: then nothing is requested.
  const productId = id(route.params?.product_id) || null;
  const { info, failed, failure, retry, setInfo } = useProductInfo(productId);
  const collect = useCollect(info, setInfo);
  const restock = useRestockNotice(info, setInfo);
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useColumnSize();
  useStatusBarStyle('dark');

  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // An offset of -30 from an overscroll bounce becomes 0 and 200 becomes 80, which keeps to the
    // range the title bar expects.
    const clamped = Math.max(0, Math.min(event.contentOffset.y, TITLE_BAR_FADE));
    // Once the title bar is fully white, scrolling further writes nothing, so its animated styles
    // need no new values.
    if (!(offset.value === TITLE_BAR_FADE && clamped === TITLE_BAR_FADE)) offset.value = clamped;
  });

  // A failure is looked at before the product, and the action bar then gets null, so nothing can
  // be bought beside the error.
  return (
    <View style={styles.page} testID="product-detail">
      {failed ? (
        <View style={[styles.failed, { paddingTop: top + TITLE_BAR_HEIGHT }]}>
          <TopGradient height={height * 0.42} />
          <ErrorState failure={failure} onRetry={retry} />
        </View>
      ) : (
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          // The page ends at the action bar's top edge, so nothing lies hidden under the bar.
          style={{ marginBottom: info ? ACTION_BAR_HEIGHT + bottom : 0 }}
          contentContainerStyle={{ paddingBottom: CONTENT_TAIL }}
        >
          {info ? (
            <>
              {info.gallery.length > 0 ? (
                <ProductGallery pictures={info.gallery} />
              ) : (
                // Without a gallery the information block comes first, clear of the title bar.
                <View style={{ height: top + TITLE_BAR_HEIGHT }} />
              )}
              <ProductInfoBlock info={info} onCollect={collect} />
            </>
          ) : productId !== null ? (
            <DetailSkeleton />
          ) : null}
        </Animated.ScrollView>
      )}
      <DetailTitleBar offset={offset} />
      <ProductActionBar info={failed ? null : info} restock={restock} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  failed: { flex: 1 },
});
