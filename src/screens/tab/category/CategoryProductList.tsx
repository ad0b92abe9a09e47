/*
 * Lists the products of the categories in sections, two to a row, and keeps the list and the
 * store's active category in step. Scrolling reports the section of the first visible element to
 * the store; in the other direction the parent calls `scrollToSection`, which jumps to the section
 * the store holds as active. Both the jump and the virtualised drawing rely on precomputed
 * layouts, so the heights drawn must match the heights computed.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CategoryRow, CategorySection } from '../../../stores/CategoryStore';
import { useStores } from '../../../stores/useStores';
import { CategoryCell } from './CategoryCell';
import { SECTION_HEADER_HEIGHT, buildItemLayouts, categoryMetrics, endSpacerHeight } from './categoryLayout';
import { colors } from '../../../theme';
import { isObject } from '../../../utils/decode';
import { vmAutoSize } from '../../../utils/vmAutoSize';
import { useColumnSize } from '../../../hooks/useColumnSize';
import { usePullToRefresh } from '../../../components/refresh/usePullToRefresh';

/**
 * Takes no argument: the target is the store's active id at the moment of the call, so the caller
 * sets that id first.
 */
export interface CategoryProductListHandle {
  scrollToSection: () => void;
}

export interface CategoryProductListProps {
  width: number;
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<CategoryProductListHandle>;
}

type Section = SectionListData<CategoryRow, CategorySection>;

/**
 * A row is keyed by its first product, which is always present, while the second may be missing.
 */
const keyOfRow = (row: CategoryRow) => String(row.id_1);

export const CategoryProductList = observer(function CategoryProductList({
  width,
  refreshing,
  onRefresh,
  ref,
}: CategoryProductListProps) {
  const { category } = useStores();
  const screen = useColumnSize();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeight();
  const list = useRef<SectionList<CategoryRow, CategorySection>>(null);
  const pull = usePullToRefresh(refreshing, onRefresh);
  const sections = category.productList;
  const { cellWidth, rowHeight } = categoryMetrics(screen.width);
  // Computed once per set of sections and row height, since the list asks for layouts again and
  // again while it scrolls.
  const layouts = useMemo(() => buildItemLayouts(sections, rowHeight), [sections, rowHeight]);
  // Zero when there are no sections, which avoids reading the last element of an empty array.
  const lastRows = sections.length > 0 ? sections[sections.length - 1].data.length : 0;
  // Height of the blank footer. A list cannot scroll past its end, so without enough space below
  // it a short last section could not be brought to the top.
  const spacer = endSpacerHeight({
    windowHeight: screen.height,
    insetTop: insets.top,
    insetBottom: insets.bottom,
    tabBarHeight,
    lastSectionRows: lastRows,
    rowHeight,
  });

  useImperativeHandle(
    ref,
    () => ({
      // Reads the store when called and not when created, so the handle need not be rebuilt at
      // each selection.
      scrollToSection: () => {
        const sectionIndex = category.productList.findIndex((section) => section.id === category.activeId);
        // `findIndex` gives -1 when the active category is not among the loaded sections; the list
        // then stays where it is.
        if (sectionIndex < 0) return;
        // Item 0 is the section's header, so the title lands at the top with its rows below. The
        // target may not be drawn yet, and the jump reaches it through `getItemLayout`.
        list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0, animated: false });
      },
    }),
    [category],
  );

  // The list counts in one flat sequence where each section adds a header and a footer to its
  // rows, so a section of 3 rows takes 5 indexes. An index beyond the computed layouts gets an
  // empty frame instead of undefined.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );

  // The highlight follows the section of the first visible element; the callback must keep its identity.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<CategoryRow>[] }) => {
    const first: unknown = viewableItems[0]?.section;
    // With nothing visible `first` is undefined and the highlight stays as it was. The checks also
    // narrow the type, since a view token does not say what its section is.
    if (isObject(first) && typeof first.id === 'number') category.updateActiveId(first.id);
  }).current;

  // A row holds one or two products. An odd last product stands alone on the left, and its
  // optional partner fields fall back to an empty string.
  const renderItem = useCallback(
    ({ item }: { item: CategoryRow }) => (
      <View style={[styles.row, { height: rowHeight }]}>
        <CategoryCell
          id={item.id_1}
          name={item.name_1}
          image={item.image_1}
          expiredDate={item.expired_1}
          width={cellWidth}
          rowHeight={rowHeight}
        />
        {item.id_2 !== undefined ? (
          <CategoryCell
            id={item.id_2}
            name={item.name_2 ?? ''}
            image={item.image_2 ?? ''}
            expiredDate={item.expired_2 ?? ''}
            width={cellWidth}
            rowHeight={rowHeight}
          />
        ) : null}
      </View>
    ),
    [cellWidth, rowHeight],
  );

  // A section without products shows no title, so no heading stands above nothing.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.data.length > 0 ? (
        <View style={styles.header}>
          <Text style={styles.headerText} numberOfLines={1} accessibilityRole="header">
            {section.title}
          </Text>
          <View style={styles.headerLine} />
        </View>
      ) : null,
    [],
  );

  // Comes after all the hooks, which must run in the same order on every render. The empty view
  // keeps the given width, so the column does not collapse before the products arrive.
  if (sections.length === 0) return <View style={{ width }} />;

  return (
    <View style={{ width }}>
      {pull.indicator}
      <SectionList<CategoryRow, CategorySection>
        ref={list}
        testID="category-products"
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout}
        initialNumToRender={5}
        onViewableItemsChanged={onViewableItemsChanged}
        ListFooterComponent={<View style={{ height: spacer }} />}
        {...pull.listProps}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
});

/**
 * Header and row heights are fixed because the layouts are computed from them; a margin added to
 * either would shift every later offset. The accent line is positioned absolutely, so it adds no
 * height.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center' },
  headerText: { fontSize: vmAutoSize(14), fontWeight: '700', color: colors.text },
  headerLine: {
    position: 'absolute',
    left: 0,
    bottom: 6,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
});
