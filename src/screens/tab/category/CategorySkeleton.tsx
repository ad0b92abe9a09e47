/*
 * Draws a placeholder for the category tab: ten name rows beside six product cells in two columns.
 * The caller gives both column widths, and the name rows take their height from the constants in
 * `categoryLayout`.
 */
import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../../components/skeleton/SkeletonBlock';
import { colors, spacing } from '../../../theme';
import { TITLE_ROW_HEIGHT } from './categoryLayout';

export interface CategorySkeletonProps {
  titleWidth: number;
  listWidth: number;
}

/**
 * Fixed lists to map over; the index can serve as the key because the blocks never change order.
 */
const TITLES = Array.from({ length: 10 }, (_, index) => index);
const CELLS = Array.from({ length: 6 }, (_, index) => index);

// Both columns of the category tab as grey blocks: the name rows on the left, a section of cells on the right.
export function CategorySkeleton({ titleWidth, listWidth }: CategorySkeletonProps) {
  // Three spacings are taken off: the padding on both sides and the gap between the two cells.
  // With a spacing of 12, a list 300 wide gives cells of (300 - 36) / 2 = 132, and 132 + 12 + 132
  // fills the 276 inside the padding. Wider cells would wrap to one per row.
  const cellWidth = (listWidth - spacing.md * 3) / 2;
  return (
    <Skeleton style={styles.columns} testID="category-skeleton">
      <View style={[styles.titles, { width: titleWidth }]}>
        {TITLES.map((index) => (
          <View key={index} style={styles.titleRow}>
            <SkeletonBlock width="60%" height={14} />
          </View>
        ))}
      </View>
      <View style={[styles.list, { width: listWidth }]}>
        <SkeletonBlock width={88} height={18} />
        <View style={styles.cells}>
          {CELLS.map((index) => (
            <View key={index} style={{ width: cellWidth }}>
              <SkeletonBlock height={cellWidth} radius={8} />
              <SkeletonBlock width="70%" height={14} style={styles.label} />
            </View>
          ))}
        </View>
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  titles: { backgroundColor: colors.page },
  titleRow: { height: TITLE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.md, backgroundColor: colors.white },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.md },
  label: { marginTop: 8, alignSelf: 'center' },
});
