/*
 * Lays out the category tab: a search bar above the category names and their products, or a
 * skeleton or error state in place of the two columns. Both columns work from the category store's
 * `activeId`; choosing a name sets it and then moves the product list through its ref. Gaining
 * focus loads the categories, and a `category_id` in the route starts a delayed jump once they are
 * in. Losing focus cancels a pending jump and clears the parameter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SearchEntryBar } from '../../../components/catalogue/SearchEntryBar';
import { ErrorState } from '../../../components/ErrorState';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import type { TabScreenProps } from '../../../navigation/screenProps';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { log } from '../../../utils/log';
import { CategoryProductList, type CategoryProductListHandle } from './CategoryProductList';
import { CategoryTitleList } from './CategoryTitleList';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import { useColumnSize } from '../../../hooks/useColumnSize';
import { CategorySkeleton } from './CategorySkeleton';
import { HeaderRefreshButton } from '../../../components/refresh/HeaderRefreshButton';

export const CategoryTab = observer(function CategoryTab({ navigation, route }: TabScreenProps<'Category'>) {
  const { category, user } = useStores();
  const insets = useSafeAreaInsets();
  const { width } = useColumnSize();
  // Null while the skeleton or the error state stands in for the columns, hence the optional
  // calls.
  const products = useRef<CategoryProductListHandle>(null);
  const refreshing = useSingleFlight();
  const runRefresh = refreshing.run;
  const categoryId = route.params?.category_id;
  const isLogin = user.isLogin;
  const [failed, setFailed] = useState(false);

  useStatusBarStyle('dark');

  // On every focus, and again when the parameters change while focused. Also once the login state is
  // decided: start-up empties the store, and a tab opened by a link is already focused by then.
  useFocusEffect(
    useCallback(() => {
      // Null means the login state is still undecided. `isLogin` is a dependency, so the effect
      // runs again once it is known.
      if (isLogin === null) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // `init` may settle after the tab lost focus: no jump is started then.
      let focused = true;
      category
        .init()
        .then(() => {
          setFailed(false);
          // Compares with undefined and null explicitly, so an id of 0 would still count as a
          // category.
          if (!focused || categoryId === undefined || categoryId === null) return;
          // The columns replace the skeleton only after the list is in, so the ref may still be
          // null at this moment; the delay lets the product list mount first.
          timer = setTimeout(() => {
            category.updateActiveId(categoryId);
            products.current?.scrollToSection();
          }, 100);
        })
        .catch((failure: unknown) => {
          log('err', failure);
          setFailed(true);
        });
      return () => {
        // Both steps are needed: the flag stops a load that is still running from starting a jump,
        // and `clearTimeout` stops one already scheduled. Clearing an undefined timer does
        // nothing.
        focused = false;
        clearTimeout(timer);
      };
    }, [category, categoryId, isLogin]),
  );

  // A later visit to the tab must not jump to the same category again.
  useEffect(
    () => navigation.addListener('blur', () => navigation.setParams({ category_id: undefined })),
    [navigation],
  );

  const selectTitle = useCallback(
    (id: number) => {
      // The store comes first, because `scrollToSection` takes its target from `activeId`.
      category.updateActiveId(id);
      products.current?.scrollToSection();
    },
    [category],
  );

  // A failed refresh keeps the old list; with none, the error state offers a retry.
  const refresh = useCallback(
    () =>
      runRefresh(() =>
        category.refresh().then(
          () => setFailed(false),
          (failure: unknown) => {
            // The failure is handled here, so the promise given to `runRefresh` fulfils either
            // way.
            log('refresh-err', failure);
            setFailed(true);
          },
        ),
      ),
    [runRefresh, category],
  );

  // The order of the cases matters: the skeleton shows only while nothing has loaded or settled,
  // and the error only with an empty list. A list that is already there stays on screen even when
  // `failed` is set.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SearchEntryBar trailing={<HeaderRefreshButton refreshing={refreshing.active} onRefresh={refresh} />} />
      {category.list.length === 0 && !category.settled ? (
        <CategorySkeleton titleWidth={width * 0.3} listWidth={width * 0.7} />
      ) : category.list.length === 0 && failed ? (
        <ErrorState onRetry={refresh} retrying={refreshing.active} />
      ) : (
        <View style={styles.columns}>
          <CategoryTitleList width={width * 0.3} onSelect={selectTitle} />
          <CategoryProductList
            ref={products}
            width={width * 0.7}
            refreshing={refreshing.active}
            onRefresh={refresh}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  columns: { flex: 1, flexDirection: 'row' },
});
