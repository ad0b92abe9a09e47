/*
 * Lays out a group of subjects as wide pictures without a visible title, in a wrapping grid that
 * uses the shared card width.
 */
import { StyleSheet, View } from 'react-native';
import { GRID_GAP, PAGE_GUTTER, useGridCardWidth } from '../../../components/catalogue/gridLayout';
import type { SubjectItem } from '../../../stores/SubjectStore';
import { SubjectTile } from './SubjectTile';

export interface SubjectCardsProps {
  items: SubjectItem[];
  onPress: (item: SubjectItem) => void;
}

export function SubjectCards({ items, onPress }: SubjectCardsProps) {
  const width = useGridCardWidth();
  // Keeps the pictures at 16:9, so a width of 160 gives a height of 90.
  const height = (width * 9) / 16;
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <SubjectTile
          key={item.id}
          item={item}
          onPress={onPress}
          style={styles.card}
          pressedStyle={styles.pressed}
          imageStyle={{ width, height, borderRadius: 10 }}
        />
      ))}
    </View>
  );
}

/**
 * Only columns get a gap here; the space between rows comes from each card's bottom margin, which
 * also follows the last row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID_GAP,
    marginHorizontal: PAGE_GUTTER,
    marginTop: 12,
  },
  card: { marginBottom: 12 },
  pressed: { opacity: 0.85 },
});
