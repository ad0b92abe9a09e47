import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlaceholderImage } from '../PlaceholderImage';
import { isSafePrice, priceText } from '../../utils/format';
import { useGridCardWidth } from './gridLayout';
import type { ProductSummary } from '../../stores/productSummary';
import { useOpenProduct } from './useOpenProduct';
import { colors, fontSizes } from '../../theme';
import { HoverPressable } from '../HoverPressable';

export interface ProductGridCardProps {
  product: ProductSummary;
}

export const ProductGridCard = memo(function ProductGridCard({ product }: ProductGridCardProps) {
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
      <PlaceholderImage source={{ uri: product.image }} alt="" contentFit="contain" style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {product.name}
      </Text>
      <View style={styles.facts}>
        <Text style={styles.fact} numberOfLines={1}>
          规格：{product.specification}
        </Text>
        <Text style={styles.fact} numberOfLines={1}>
          厂家：{product.company}
        </Text>
      </View>
      <Text style={styles.priceRow} numberOfLines={1}>
        <Text style={styles.priceLabel}>供货价：</Text>
        <Text style={isSafePrice(product.priceCurrent) ? styles.price : styles.noPrice}>
          {priceText(product.priceCurrent)}
        </Text>
      </Text>
    </HoverPressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginBottom: 12 },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: 100, borderRadius: 6 },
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
  price: { fontSize: fontSizes.input, fontWeight: '700', color: colors.price },
  // A guest's "¥-" is no price: secondary text, readable at 5.4:1 where the price red gave 4:1.
  noPrice: { fontSize: fontSizes.input, fontWeight: '700', color: colors.textSecondary },
});
