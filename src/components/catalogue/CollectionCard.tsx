/*
 * Draws one collected product as a card that opens the product when pressed, with a smaller remove
 * button nested in its corner. The card holds no state: the list decides through appearDelay and
 * leaving whether it animates in or out, and hears back through onAppeared once it has mounted.
 * Pressing remove just reports the id; the card goes when the list stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOutRight } from 'react-native-reanimated';
import type { CollectionEntry } from '../../stores/CollectionStore';
import { colors, fontSizes } from '../../theme';
import { PlaceholderImage } from '../PlaceholderImage';
import { MinimumTag } from './MinimumTag';
import { NearExpiryTag } from './NearExpiryTag';
import { ProductFacts } from './ProductFacts';
import { ProductPrice } from './ProductPrice';
import { HitSlop } from '../HitSlop';
import { hoverLooks } from '../hoverLooks';
import { HoverPressable } from '../HoverPressable';

export interface CollectionCardProps {
  entry: CollectionEntry;
  // Milliseconds before the card fades in; null when it has been shown before and comes back into view.
  appearDelay: number | null;
  // Being removed: its unmounting fades it out (not when the list merely unmounts it far off screen).
  leaving: boolean;
  /**
   * Called after every mount, also when appearDelay is null, so the handler must accept an id it
   * has already seen.
   */
  onAppeared: (id: number) => void;
  onOpen: (id: number) => void;
  /**
   * For the fade-out to play, the list has to render the card with leaving true before it drops
   * the entry, as the exit animation is taken from the last props rendered.
   */
  onRemove: (id: number) => void;
}

/**
 * memo skips a render only while the entry object and the three callbacks keep their identity, so
 * the list should pass stable functions that take the id instead of a closure for each card.
 */
export const CollectionCard = memo(function CollectionCard({
  entry,
  appearDelay,
  leaving,
  onAppeared,
  onOpen,
  onRemove,
}: CollectionCardProps) {
  // An onAppeared that changes identity runs this again for a card already on screen.
  useEffect(() => onAppeared(entry.id), [entry.id, onAppeared]);
  return (
    <Animated.View
      entering={appearDelay === null ? undefined : FadeInDown.delay(appearDelay)}
      exiting={leaving ? FadeOutRight.duration(300) : undefined}
    >
      <HoverPressable
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        testID="collection-card"
        onPress={() => onOpen(entry.id)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <PlaceholderImage source={{ uri: entry.image }} alt="" contentFit="contain" style={styles.picture} />
        <View style={styles.body}>
          <ProductFacts name={entry.name} specification={entry.specification} company={entry.company} />
          <View style={styles.tags}>
            <MinimumTag specification={entry.specification} />
            <NearExpiryTag expiredDate={entry.expiredDate} />
          </View>
          <View style={styles.bottom}>
            <Text style={styles.stock}>库存 {entry.stock}</Text>
            <Text style={styles.priceLine}>
              <ProductPrice price={entry.priceCurrent} specification={entry.specification} look={priceLook} />
            </Text>
          </View>
        </View>
        <HoverPressable
          accessibilityRole="button"
          accessibilityLabel={`取消收藏${entry.name}`}
          hitSlop={REMOVE_SLOP}
          hoverStyle={hoverLooks.shade}
          onPress={() => onRemove(entry.id)}
          style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
        >
          <Ionicons name="trash-outline" size={16} color={colors.textSecondary} />
          <HitSlop slop={REMOVE_SLOP} />
        </HoverPressable>
      </HoverPressable>
    </Animated.View>
  );
});

// The mark stays small; its target reaches 44 × 44.
const REMOVE_SLOP = 8;

/**
 * The body's right padding keeps text clear of the remove icon: the card's 12 plus 18 ends the
 * text 30 from the edge, while the icon covers 10 to 26. The automatic top margin on the bottom
 * row pushes stock and price down to the foot of the picture when the facts are short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 90, height: 100, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12, paddingRight: 18 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 6 },
  stock: { fontSize: fontSizes.caption, color: colors.textSecondary },
  priceLine: { marginTop: 6 },
  // The icon keeps its place 10 from the corner inside a 28 × 28 box.
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePressed: { backgroundColor: colors.page },
});

/**
 * Must stay below styles, since it reads styles.stock while the module loads; the unit therefore
 * changes together with the stock text.
 */
const priceLook = StyleSheet.create({
  price: { fontSize: fontSizes.title, fontWeight: '700', color: colors.price },
  unit: styles.stock,
  hidden: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textSecondary },
});
