/*
 * Draws the column of category names and keeps the active one in view. The highlight lives in the
 * category store as activeId, which the rows and the list both read. A press only reports the
 * title's id through onSelect, so the highlight moves when the store changes, not by the press
 * itself. Rows share one fixed height, so positions come from multiplication instead of measuring.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';
import { HoverPressable } from '../../../components/HoverPressable';
import { hoverLooks } from '../../../components/hoverLooks';
import type { CategoryTitle } from '../../../stores/CategoryStore';
import { useEntrance } from '../../../hooks/useEntrance';
import { useStores } from '../../../stores/useStores';
import { TITLE_ROW_HEIGHT } from './categoryLayout';
import { colors } from '../../../theme';
import { vmAutoSize } from '../../../utils/vmAutoSize';

export interface CategoryTitleListProps {
  width: number;
  onSelect: (id: number) => void;
}

const keyOfTitle = (title: CategoryTitle) => String(title.id);
/**
 * Row 3 starts at 44 * 3 = 132. This holds only while styles.row uses the same height and nothing,
 * such as a header or separator, sits between or above the rows.
 */
const layoutOfTitle = (_data: ArrayLike<CategoryTitle> | null | undefined, index: number) => ({
  length: TITLE_ROW_HEIGHT,
  offset: TITLE_ROW_HEIGHT * index,
  index,
});

const TitleRow = observer(function TitleRow({
  title,
  index,
  onSelect,
}: {
  title: CategoryTitle;
  index: number;
  onSelect: (id: number) => void;
}) {
  const { category } = useStores();
  // Read here rather than passed in as a prop: data and renderItem stay the same when the
  // highlight moves, so it is this observer that redraws the row losing the highlight and the one
  // gaining it.
  const active = category.activeId === title.id;
  // Staggers the rows by 20 ms each: row 0 has no delay, row 5 waits 100 ms.
  const entrance = useEntrance(FadeInLeft.delay(20 * index));
  return (
    <Animated.View entering={entrance}>
      <HoverPressable
        hoverStyle={hoverLooks.shade}
        accessibilityRole="button"
        accessibilityLabel={title.name}
        aria-selected={active}
        onPress={() => onSelect(title.id)}
        style={({ pressed }) => [styles.row, active && styles.activeRow, pressed && styles.pressedRow]}
      >
        {active ? <View style={styles.bar} /> : null}
        <Text style={[styles.name, active && styles.activeName]} numberOfLines={1}>
          {title.name}
        </Text>
      </HoverPressable>
    </Animated.View>
  );
});

export const CategoryTitleList = observer(function CategoryTitleList({
  width,
  onSelect,
}: CategoryTitleListProps) {
  const { category } = useStores();
  const list = useRef<FlatList<CategoryTitle>>(null);
  // -1 when no title carries the active id, as with an empty list; the effect below then leaves
  // the scroll position alone.
  const position = category.titleList.findIndex((title) => title.id === category.activeId);

  // Follows the highlight whenever it moves.
  useEffect(() => {
    if (position >= 0) list.current?.scrollToOffset({ offset: TITLE_ROW_HEIGHT * position, animated: true });
  }, [position, category.activeId]);

  // Changes only with onSelect, so a caller that passes a new function on every render makes the
  // list draw its rows again each time.
  const renderTitle = useCallback(
    ({ item, index }: { item: CategoryTitle; index: number }) => (
      <TitleRow title={item} index={index} onSelect={onSelect} />
    ),
    [onSelect],
  );

  return (
    <FlatList
      ref={list}
      testID="category-titles"
      style={[styles.column, { width }]}
      data={category.titleList}
      keyExtractor={keyOfTitle}
      renderItem={renderTitle}
      getItemLayout={layoutOfTitle}
      showsVerticalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 0, backgroundColor: '#F2F3F5' },
  row: { height: TITLE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  activeRow: { backgroundColor: colors.white },
  pressedRow: { backgroundColor: '#E8EAED' },
  bar: {
    position: 'absolute',
    left: 0,
    top: 10,
    bottom: 10,
    width: 3,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  name: { fontSize: vmAutoSize(14), color: colors.textSecondary, textAlign: 'center' },
  activeName: { color: colors.accent, fontWeight: '600' },
});
