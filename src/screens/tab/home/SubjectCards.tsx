import { Pressable, StyleSheet, View } from 'react-native';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { PAGE_GUTTER, useGridCardWidth } from '../../../components/catalogue/gridLayout';
import type { SubjectItem } from '../../../stores/SubjectStore';

export interface SubjectCardsProps {
  items: SubjectItem[];
  onPress: (item: SubjectItem) => void;
}

export function SubjectCards({ items, onPress }: SubjectCardsProps) {
  const width = useGridCardWidth();
  const height = (width * 9) / 16;
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onPress(item)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <PlaceholderImage
            source={{ uri: item.image }}
            contentFit="cover"
            style={{ width, height, borderRadius: 10 }}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: PAGE_GUTTER,
    marginTop: 12,
  },
  card: { marginBottom: 12 },
  pressed: { opacity: 0.85 },
});
