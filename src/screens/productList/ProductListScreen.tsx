/*
 * Shows a catalogue list whose look and content depend on the route's type. 'group' lists
 * divisions as cards, and a press on one pushes this same route with that division's id; any other
 * type lists products, with 'division' adding its own background and header. useProductListPage
 * supplies the items, the loading flags and the retry, and the screen passes them to one of two
 * staggered grids.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProductGridCard } from '../../components/catalogue/ProductGridCard';
import type { ProductSummary } from '../../stores/productSummary';
import { SearchEntryBar } from '../../components/catalogue/SearchEntryBar';
import { StaggeredGrid } from '../../components/catalogue/StaggeredGrid';
import { ListPlaceholder } from '../../components/skeleton/ListPlaceholder';
import { ProductGridSkeleton } from '../../components/catalogue/ProductGridSkeleton';
import { TopGradient } from '../../components/TopGradient';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { DivisionCard } from './DivisionCard';
import { DivisionHeader } from './DivisionHeader';
import { DivisionTitlePicture } from './DivisionTitlePicture';
import { useProductListPage, type DivisionCardData } from './useProductListPage';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';

/**
 * These three stand outside the component because they need nothing from it; the grid thus gets
 * the same functions on every render.
 */
const keyOfProduct = (product: ProductSummary) => String(product.id);
const keyOfDivision = (division: DivisionCardData) => String(division.id);
const renderProduct = (product: ProductSummary) => <ProductGridCard product={product} />;

export const ProductListScreen = observer(function ProductListScreen({
  navigation,
  route,
}: StackScreenProps<'ProductList'>) {
  const { user } = useStores();
  const insets = useSafeAreaInsets();
  // A link without a type gives empty text, which falls to the product grid with the dark icons.
  const type = route.params?.type ?? '';
  // The last argument is true for signed in and signed out alike, and false only while isLogin is
  // still null. Signing in or out therefore does not change it.
  const page = useProductListPage(type, route.params?.value, user.isLogin !== null);
  // One flag sets the background, the status bar, the back icon and the header, so light icons
  // always come with the division picture.
  const isDivision = type === 'division';

  useStatusBarStyle(isDivision ? 'light' : 'dark');

  // A division opened from a group page goes on top, so going back returns to the group as it was.
  const openDivision = useCallback(
    (id: number) => navigation.dispatch(StackActions.push('ProductList', { type: 'division', value: id })),
    [navigation],
  );
  // Changes only when openDivision does, which lets the memoised DivisionCard skip renders when
  // its division is the same.
  const renderDivision = useCallback(
    (division: DivisionCardData) => <DivisionCard division={division} onPress={openDivision} />,
    [openDivision],
  );

  // Built once for whichever grid is drawn, so both treat loading, failure and retry alike.
  const listPlaceholder = (
    <ListPlaceholder
      settled={page.settled}
      skeleton={<ProductGridSkeleton rows={3} />}
      failure={page.failure}
      onRetry={page.retry}
      retrying={page.retrying}
    />
  );

  // Only the product grid gets onEndReached, so scrolling to the end loads more products but asks
  // for nothing further in a group.
  return (
    <View style={styles.page}>
      {isDivision ? <DivisionTitlePicture /> : <TopGradient height={300} />}
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <SearchEntryBar showBack iconMode={isDivision ? 'light' : 'dark'} />
        {type === 'group' ? (
          <StaggeredGrid
            testID="product-list"
            data={page.divisions}
            keyOf={keyOfDivision}
            renderCard={renderDivision}
            countBefore={page.countBefore}
            loading={page.loading}
            placeholder={listPlaceholder}
          />
        ) : (
          <StaggeredGrid
            testID="product-list"
            data={page.products}
            keyOf={keyOfProduct}
            renderCard={renderProduct}
            countBefore={page.countBefore}
            loading={page.loading}
            placeholder={listPlaceholder}
            onEndReached={page.load}
            header={isDivision ? <DivisionHeader name={page.name} brief={page.brief} /> : null}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The page is not padded for the status bar: the background reaches under it, and only the content
 * is moved down by the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flex: 1 },
});
