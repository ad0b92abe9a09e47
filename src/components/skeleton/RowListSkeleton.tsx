import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardStyle, spacing } from '../../theme';
import { Skeleton } from './Skeleton';
import { SkeletonBlock } from './SkeletonBlock';

export interface RowListSkeletonProps {
  rows?: number;
  // Rows that lead with a picture (favourites, cart lines, order items); text-only rows otherwise.
  picture?: boolean;
  // Text lines beside the picture or in the row.
  lines?: number;
  style?: StyleProp<ViewStyle>;
}

// A list of card rows as grey blocks: favourites, cart, orders, coupons, addresses, customers.
export function RowListSkeleton({ rows = 4, picture = true, lines = 3, style }: RowListSkeletonProps) {
  const rowKeys = Array.from({ length: rows }, (_, index) => index);
  const lineKeys = Array.from({ length: lines }, (_, index) => index);
  return (
    <Skeleton style={[styles.list, style]}>
      {rowKeys.map((row) => (
        <View key={row} style={styles.row}>
          {picture ? <SkeletonBlock width={80} height={80} radius={6} /> : null}
          <View style={styles.lines}>
            {lineKeys.map((line) => (
              <SkeletonBlock key={line} width={line === 0 ? '85%' : '60%'} height={line === 0 ? 18 : 14} />
            ))}
          </View>
        </View>
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, gap: spacing.md },
  row: { ...cardStyle, flexDirection: 'row', gap: spacing.md },
  lines: { flex: 1, gap: 10, justifyContent: 'center' },
});
