import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, radii, spacing } from '../../theme';

// The page's shape while its first load is in flight: the gallery, then the information card.
export function DetailSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View testID="detail-skeleton" accessibilityLabel="加载中">
      <View style={[styles.gallery, { height: width / 0.75 }]} />
      <View style={styles.card}>
        <View style={[styles.line, styles.price]} />
        <View style={[styles.line, styles.name]} />
        <View style={[styles.line, styles.short]} />
        <View style={[styles.line, styles.short]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: colors.rule },
  card: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.card,
    gap: 12,
  },
  line: { height: 14, borderRadius: 4, backgroundColor: colors.page },
  price: { width: '30%', height: 22 },
  name: { width: '80%' },
  short: { width: '55%' },
});
