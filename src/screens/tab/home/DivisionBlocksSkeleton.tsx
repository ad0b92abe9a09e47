/*
 * Holds the place of the home list's recommendation blocks until their first page has been
 * answered; it reads no store, so the parent decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';
import { PAGE_GUTTER } from '../../../components/catalogue/gridLayout';
import { ProductGridSkeleton } from '../../../components/catalogue/ProductGridSkeleton';
import { Skeleton } from '../../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../../components/skeleton/SkeletonBlock';

// The first recommendation block as grey blocks: its title, "更多" and two rows of cards.
export function DivisionBlocksSkeleton() {
  return (
    <View style={styles.block} testID="home-blocks-skeleton">
      <Skeleton style={styles.head}>
        <SkeletonBlock width={96} height={22} />
        <SkeletonBlock width={40} height={16} />
      </Skeleton>
      <ProductGridSkeleton rows={2} inset={false} />
    </View>
  );
}

/**
 * The gutter is padding on the block itself, so it applies to the title row and the cards alike.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: PAGE_GUTTER, paddingTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
});
