/*
 * Draws one titled section of the catalogue: a heading with a "更多" link, then its products as
 * wrapping grid cards. All data comes in through props, and an empty product list still leaves the
 * heading and link in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GRID_GAP } from './gridLayout';
import { ProductGridCard } from './ProductGridCard';
import type { ProductSummary } from '../../stores/productSummary';
import { colors, fontSizes } from '../../theme';
import { HitSlop } from '../HitSlop';
import { HoverPressable } from '../HoverPressable';

export interface DivisionBlockProps {
  id: number;
  title: string;
  products: ProductSummary[];
  /**
   * Receives the section's id, so one stable function can serve all sections and memo can skip
   * those whose props are unchanged.
   */
  onMore: (id: number) => void;
}

export const DivisionBlock = memo(function DivisionBlock({
  id,
  title,
  products,
  onMore,
}: DivisionBlockProps) {
  return (
    <View style={styles.block} testID="division-block">
      <View style={styles.head}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.underline} />
        </View>
        <HoverPressable
          accessibilityRole="link"
          accessibilityLabel={`${title}更多`}
          hitSlop={MORE_SLOP}
          onPress={() => onMore(id)}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={styles.moreText}>更多</Text>
          <Ionicons name="chevron-forward" size={14} color="#646A73" />
          <HitSlop slop={MORE_SLOP} />
        </HoverPressable>
      </View>
      <View style={styles.grid}>
        {products.map((product) => (
          <ProductGridCard key={product.id} product={product} />
        ))}
      </View>
    </View>
  );
});

// A line of text with a 44-high target.
const MORE_SLOP = 13;

/**
 * The underline is positioned against titleBox, so it is as wide as the title, and the title's
 * zIndex keeps the text above the bar, which is drawn after it. flexShrink lets a long title be
 * cut to one line instead of pushing the link out. The grid sets a column gap alone, so it adds no
 * space between rows.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  block: { paddingHorizontal: 17, paddingTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  titleBox: { flexShrink: 1 },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, zIndex: 1 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(46,107,230,0.35)',
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: fontSizes.small, color: colors.textSecondary, marginRight: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP },
});
