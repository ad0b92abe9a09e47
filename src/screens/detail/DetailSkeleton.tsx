import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../components/skeleton/SkeletonBlock';
import { cardStyle, spacing } from '../../theme';
import { galleryHeight } from './ProductGallery';
import { useColumnSize } from '../../hooks/useColumnSize';

// The page's shape while its first load is in flight: the gallery, then the information card.
export function DetailSkeleton() {
  // The same width and height function as the real gallery keep the first block as tall as the
  // pictures to come: a width of 300, if within the phone limit, gives 300 / 0.75 = 400.
  const { width } = useColumnSize();
  return (
    <Skeleton testID="detail-skeleton">
      <SkeletonBlock height={galleryHeight(width)} radius={0} />
      <View style={styles.card}>
        <SkeletonBlock width="30%" height={24} />
        <SkeletonBlock width="80%" height={18} />
        <SkeletonBlock width="55%" height={14} />
        <SkeletonBlock width="55%" height={14} />
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, margin: spacing.md, gap: spacing.md },
});
