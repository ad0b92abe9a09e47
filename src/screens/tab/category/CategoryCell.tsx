/*
 * Draws one product of the category grid as a pressable picture with a single-line name, and opens
 * the product by its id. The parent dictates the width and the full height, and everything inside
 * is fitted into that height because the list computes its scroll offsets from it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../../components/HoverPressable';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { NearExpiryTag } from '../../../components/catalogue/NearExpiryTag';
import { useOpenProduct } from '../../../components/catalogue/useOpenProduct';
import { colors, fontSizes } from '../../../theme';

export interface CategoryCellProps {
  id: number;
  name: string;
  image: string;
  expiredDate: string;
  width: number;
  /**
   * The full height of the cell, name included, not the height of the picture.
   */
  rowHeight: number;
}

/**
 * The props are all plain strings and numbers, so the shallow comparison of `memo` skips cells
 * whose product and size did not change.
 */
export const CategoryCell = memo(function CategoryCell({
  id,
  name,
  image,
  expiredDate,
  width,
  rowHeight,
}: CategoryCellProps) {
  const openProduct = useOpenProduct();
  // The 30 left under the box holds the name: a margin of 6 plus a line of 18 makes 24, with 6 to
  // spare. A row of 130 gives a box of 100 and a picture 80 high.
  const boxHeight = rowHeight - 30;
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="category-cell"
      onPress={() => openProduct(id)}
      style={({ pressed }) => [styles.cell, { width, height: rowHeight }, pressed && styles.pressed]}
    >
      <View style={[styles.box, { height: boxHeight }]}>
        <PlaceholderImage
          source={{ uri: image }}
          alt=""
          contentFit="contain"
          style={{ width: width * 0.8, height: boxHeight * 0.8, borderRadius: 0 }}
        />
        {/* Over the picture's corner: the cells keep the row height the list lays out by. */}
        <NearExpiryTag expiredDate={expiredDate} style={styles.tag} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </HoverPressable>
  );
});

/**
 * The name's margin and line height must stay within the 30 reserved below the box; a larger text
 * style needs that number changed too.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
  box: {
    width: '100%',
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { position: 'absolute', top: 4, left: 4, backgroundColor: colors.white },
  name: {
    marginTop: 6,
    width: '100%',
    fontSize: fontSizes.caption,
    lineHeight: 18,
    color: colors.text,
    textAlign: 'center',
  },
});
