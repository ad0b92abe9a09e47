import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GRID_GAP, PAGE_GUTTER, useGridLayout } from './gridLayout';
import { colors } from '../../theme';
import { Skeleton } from '../skeleton/Skeleton';
import { SkeletonBlock } from '../skeleton/SkeletonBlock';

export interface ProductGridSkeletonProps {
  rows?: number;
  // Inside a block that has its own side margins (a home block), no page gutter of its own.
  inset?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Product cards as grey blocks, as many a row as the grid shows.
export function ProductGridSkeleton({ rows = 3, inset = true, style }: ProductGridSkeletonProps) {
  const { columns, cardWidth } = useGridLayout();
  const cards = Array.from({ length: rows * columns }, (_, index) => index);
  return (
    <Skeleton style={[styles.grid, inset && styles.inset, style]}>
      {cards.map((index) => (
        <View key={index} style={[styles.card, { width: cardWidth }]}>
          <SkeletonBlock height={100} radius={6} />
          <SkeletonBlock width="80%" height={16} style={styles.line} />
          <SkeletonBlock height={40} radius={6} style={styles.line} />
          <SkeletonBlock width="55%" height={18} style={styles.line} />
        </View>
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP },
  inset: { paddingHorizontal: PAGE_GUTTER, paddingTop: 12 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginBottom: 12 },
  line: { marginTop: 8 },
});
