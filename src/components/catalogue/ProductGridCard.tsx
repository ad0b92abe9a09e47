/*
 * Draws one product as a pressable card of the catalogue grid, from the picture down to the tags,
 * and opens the product's page when pressed. The width comes from the shared grid layout, while
 * everything about the product comes in through props. ProductPrice, MinimumTag and NearExpiryTag
 * work from the raw fields they are handed, so the card itself decides neither whether a price may
 * be seen nor whether a batch counts as near expiry.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LeadPicture } from '../LeadPicture';
import { PlaceholderImage } from '../PlaceholderImage';
import { useGridCardWidth } from './gridLayout';
import type { ProductSummary } from '../../stores/productSummary';
import { useOpenProduct } from './useOpenProduct';
import { colors, fontSizes } from '../../theme';
import { HoverPressable } from '../HoverPressable';
import { MinimumTag } from './MinimumTag';
import { NearExpiryTag } from './NearExpiryTag';
import { ProductPrice } from './ProductPrice';

export interface ProductGridCardProps {
  product: ProductSummary;
  /** The screen's largest picture: fetched first, never lazily. */
  lead?: boolean;
}

// The picture's own frame, inside the card's padding.
const CARD_PADDING = 10;
/**
 * Sets both the frame's height and the height handed to LeadPicture, so a lead card and an
 * ordinary one give their pictures the same space.
 */
const PICTURE_HEIGHT = 100;

/**
 * memo compares props shallowly: a product changed in place does not redraw the card, so an update
 * has to arrive as a new object. A change of page width still gets through, because it comes from
 * a hook.
 */
export const ProductGridCard = memo(function ProductGridCard({
  product,
  lead = false,
}: ProductGridCardProps) {
  // On a page 390 wide the grid has two columns, so this is (390 - 34 - 16) / 2 = 170, and the
  // lead picture gets 170 - 2 * 10 = 150.
  const width = useGridCardWidth();
  const openProduct = useOpenProduct();
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID="product-card"
      onPress={() => openProduct(product.id)}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      {lead ? (
        <View style={styles.picture}>
          <LeadPicture
            uri={product.image}
            width={width - 2 * CARD_PADDING}
            height={PICTURE_HEIGHT}
            contentFit="contain"
          />
        </View>
      ) : (
        <PlaceholderImage
          source={{ uri: product.image }}
          alt=""
          contentFit="contain"
          style={styles.picture}
        />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {product.name}
      </Text>
      {/* Look-alikes differ in pack and maker: both get two lines before they are cut. */}
      <View style={styles.facts}>
        <Text style={styles.fact} numberOfLines={2}>
          规格：{product.specification}
        </Text>
        <Text style={styles.fact} numberOfLines={2}>
          厂家：{product.company}
        </Text>
      </View>
      <Text style={styles.priceRow} numberOfLines={1}>
        <Text style={styles.priceLabel}>供货价：</Text>
        <ProductPrice
          price={product.priceCurrent}
          specification={product.specification}
          look={priceLook}
          testID="product-card-price"
        />
      </Text>
      <View style={styles.tags}>
        <MinimumTag specification={product.specification} />
        <NearExpiryTag expiredDate={product.expiredDate} />
      </View>
    </HoverPressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: CARD_PADDING, marginBottom: 12 },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 6, overflow: 'hidden' },
  name: { marginTop: 8, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  facts: {
    marginTop: 6,
    backgroundColor: '#F4F7FD',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  fact: { fontSize: fontSizes.caption, lineHeight: 18, color: colors.textSecondary },
  priceRow: { marginTop: 8 },
  priceLabel: { fontSize: fontSizes.caption, color: colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
});

/**
 * Built once outside the component, so ProductPrice, which observer also memoises, gets the same
 * look object on every render. It has to stay below styles, whose priceLabel it reads while the
 * module loads.
 */
const priceLook = StyleSheet.create({
  price: { fontSize: fontSizes.input, fontWeight: '700', color: colors.price },
  unit: styles.priceLabel,
  // A hidden price is no price: secondary text, readable at 5.4:1 where the price red gave 4:1.
  hidden: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textSecondary },
});
