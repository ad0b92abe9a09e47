import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp, FadeOutRight } from 'react-native-reanimated';
import { CheckMark } from '../../../components/CheckMark';
import { HitSlop } from '../../../components/HitSlop';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { ProductFacts, factStyle } from '../../../components/catalogue/ProductFacts';
import { QuantityStepper } from '../../../components/QuantityStepper';
import type { CartEntry } from '../../../stores/CartStore';
import { cardStyle, colors, fontSizes, radii, spacing } from '../../../theme';
import { priceText } from '../../../utils/format';
import { countRender } from '../../../utils/renderProbe';
import { countText } from './cartQuantityRules';
import type { CartLineActions } from './useCartLineActions';

export interface CartCardProps {
  entry: CartEntry;
  // Milliseconds before the card fades in when it first appears in this screen's life.
  appearDelay: number;
  // Whether this line has been on screen before (a card scrolled back into view does not fade in again).
  seenBefore: (id: CartEntry['id']) => boolean;
  onSeen: (id: CartEntry['id']) => void;
  actions: CartLineActions;
}

export const CartCard = memo(function CartCard({
  entry,
  appearDelay,
  seenBefore,
  onSeen,
  actions,
}: CartCardProps) {
  countRender('cart-card');
  const [leaving, setLeaving] = useState(false);
  const [entering] = useState(() => (seenBefore(entry.id) ? undefined : FadeInUp.delay(appearDelay)));
  useEffect(() => onSeen(entry.id), [entry.id, onSeen]);

  return (
    <Animated.View entering={entering} exiting={leaving ? FadeOutRight.duration(300) : undefined}>
      <View style={styles.card} testID="cart-card" accessibilityLabel={entry.name}>
        <Pressable
          onPress={() => actions.toggle(entry)}
          accessibilityRole="checkbox"
          accessibilityLabel={`选择${entry.name}`}
          aria-checked={entry.isSelected}
          style={({ pressed }) => [styles.select, pressed && styles.pressed]}
        >
          <CheckMark checked={entry.isSelected} />
        </Pressable>
        <PlaceholderImage
          source={{ uri: entry.image }}
          alt={entry.name}
          contentFit="contain"
          style={styles.picture}
        />
        <View style={styles.body}>
          <ProductFacts name={entry.name} specification={entry.specification} company={entry.company} />
          <Text style={styles.fact}>库存 {entry.stock}</Text>
          <View style={styles.bottom}>
            <Text style={styles.price}>{priceText(entry.priceCurrent)}</Text>
            <CardStepper entry={entry} actions={actions} />
          </View>
        </View>
        <Pressable
          onPress={() => actions.confirmRemove(entry, setLeaving)}
          accessibilityRole="button"
          accessibilityLabel={`移除${entry.name}`}
          hitSlop={REMOVE_SLOP}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={17} color={colors.textSecondary} />
          <HitSlop slop={REMOVE_SLOP} />
        </Pressable>
      </View>
    </Animated.View>
  );
}, sameCard);

// Every cart answer brings fresh entries: a card draws again only when its own line changed.
function sameCard(previous: CartCardProps, next: CartCardProps): boolean {
  return (
    Object.entries(next.entry).every(([key, value]) => Reflect.get(previous.entry, key) === value) &&
    previous.appearDelay === next.appearDelay &&
    previous.seenBefore === next.seenBefore &&
    previous.onSeen === next.onSeen &&
    previous.actions === next.actions
  );
}

function CardStepper({ entry, actions }: { entry: CartEntry; actions: CartLineActions }) {
  const [text, setText] = useState(countText(entry.count));
  const [shownCount, setShownCount] = useState(entry.count);
  // The field follows the line's quantity whenever it changes.
  if (entry.count !== shownCount) {
    setShownCount(entry.count);
    setText(countText(entry.count));
  }
  return (
    <QuantityStepper
      size="small"
      text={text}
      onChangeText={setText}
      onEndEditing={() => actions.submitTyped(entry, text, () => setText(countText(entry.count)))}
      onMinus={() => actions.stepDown(entry)}
      onPlus={() => actions.stepUp(entry)}
      labels={{ field: `${entry.name}数量`, minus: `减少${entry.name}数量`, plus: `增加${entry.name}数量` }}
    />
  );
}

// The mark stays small; its target reaches 44 × 44.
const REMOVE_SLOP = 12;

const styles = StyleSheet.create({
  card: { ...cardStyle, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 12 },
  select: { width: 44, height: 44, marginLeft: -10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 80, height: 80, borderRadius: radii.image },
  body: { flex: 1, marginLeft: 10, paddingRight: 20 },
  fact: factStyle,
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  price: { fontSize: fontSizes.input, fontWeight: '700', color: colors.price },
  remove: { position: 'absolute', top: 8, right: 8, width: 20, height: 20, alignItems: 'center' },
});
