/*
 * Draws one cart line as a card with its checkbox, picture, facts, price, quantity field and
 * remove button. The entry comes from the parent and changes to it go out through the shared
 * actions object; the card itself holds only what is on screen, such as half-typed text, the
 * minimum notice and whether it is being removed. A custom comparison limits redraws, so the
 * props' identities matter as much as their values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp, FadeOutRight } from 'react-native-reanimated';
import { HoverPressable } from '../../../components/HoverPressable';
import { CheckMark } from '../../../components/CheckMark';
import { HitSlop } from '../../../components/HitSlop';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { MinimumTag } from '../../../components/catalogue/MinimumTag';
import { NearExpiryTag } from '../../../components/catalogue/NearExpiryTag';
import { ProductFacts, factStyle } from '../../../components/catalogue/ProductFacts';
import { ProductPrice } from '../../../components/catalogue/ProductPrice';
import { QuantityStepper } from '../../../components/QuantityStepper';
import type { CartEntry } from '../../../stores/CartStore';
import { cardStyle, colors, fontSizes, radii, spacing } from '../../../theme';
import { countRender } from '../../../utils/renderProbe';
import { countText, NOTICE_BELOW_MINIMUM } from './cartQuantityRules';
import type { CartLineActions } from './useCartLineActions';

export interface CartCardProps {
  entry: CartEntry;
  // Milliseconds before the card fades in when it first appears in this screen's life.
  appearDelay: number;
  // Whether this line has been on screen before (a card scrolled back into view does not fade in again).
  seenBefore: (id: CartEntry['id']) => boolean;
  /**
   * Called from an effect after mounting, so seenBefore can still answer false during the card's
   * first draw.
   */
  onSeen: (id: CartEntry['id']) => void;
  /**
   * Compared by identity in sameCard: a new object on each parent render would redraw the cards
   * every time.
   */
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
  // Set through confirmRemove, and it has to be drawn before the line disappears, because the exit
  // animation is taken from the last draw. A card unmounted for another reason, such as scrolling
  // away, goes without one.
  const [leaving, setLeaving] = useState(false);
  // Decided once, on mount. The effect below reports the line as seen, so asking seenBefore again
  // on a later draw would change the answer and drop the animation.
  const [entering] = useState(() => (seenBefore(entry.id) ? undefined : FadeInUp.delay(appearDelay)));
  useEffect(() => onSeen(entry.id), [entry.id, onSeen]);

  return (
    <Animated.View entering={entering} exiting={leaving ? FadeOutRight.duration(300) : undefined}>
      <View style={styles.card} testID="cart-card" accessibilityLabel={entry.name}>
        <HoverPressable
          onPress={() => actions.toggle(entry)}
          accessibilityRole="checkbox"
          accessibilityLabel={`选择${entry.name}`}
          aria-checked={entry.isSelected}
          style={({ pressed }) => [styles.select, pressed && styles.pressed]}
        >
          <CheckMark checked={entry.isSelected} />
        </HoverPressable>
        <PlaceholderImage
          source={{ uri: entry.image }}
          alt={entry.name}
          contentFit="contain"
          style={styles.picture}
        />
        <View style={styles.body}>
          <ProductFacts name={entry.name} specification={entry.specification} company={entry.company} />
          <View style={styles.stockLine}>
            <Text style={styles.fact}>库存 {entry.stock}</Text>
            <MinimumTag specification={entry.specification} style={styles.minimum} />
            <NearExpiryTag expiredDate={entry.expiredDate} style={styles.minimum} />
          </View>
          <CardQuantity entry={entry} actions={actions} />
        </View>
        <HoverPressable
          onPress={() => actions.confirmRemove(entry, setLeaving)}
          accessibilityRole="button"
          accessibilityLabel={`移除${entry.name}`}
          hitSlop={REMOVE_SLOP}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={17} color={colors.textSecondary} />
          <HitSlop slop={REMOVE_SLOP} />
        </HoverPressable>
      </View>
    </Animated.View>
  );
}, sameCard);

// Every cart answer brings fresh entries: a card draws again only when its own line changed.
function sameCard(previous: CartCardProps, next: CartCardProps): boolean {
  // Goes through the fields of the new entry with ===: a count going from 2 to 3 redraws the card,
  // while a fresh entry with equal fields does not. A field holding an object or array counts as
  // changed when its reference does. After a skipped redraw the handlers still pass the earlier
  // entry object, so actions should go by its values and not by its identity.
  return (
    Object.entries(next.entry).every(([key, value]) => Reflect.get(previous.entry, key) === value) &&
    previous.appearDelay === next.appearDelay &&
    previous.seenBefore === next.seenBefore &&
    previous.onSeen === next.onSeen &&
    previous.actions === next.actions
  );
}

// The price, the stepper and, after a refused quantity, the notice that stays until the line's next change.
function CardQuantity({ entry, actions }: { entry: CartEntry; actions: CartLineActions }) {
  // The field keeps its own text, so what is being typed can differ from the line's count until
  // editing ends.
  const [text, setText] = useState(countText(entry.count));
  const [belowMinimum, setBelowMinimum] = useState(false);
  const [shownCount, setShownCount] = useState(entry.count);
  // The field follows the line's quantity whenever it changes.
  if (entry.count !== shownCount) {
    // Setting state during the draw makes React draw again at once, so the old number does not
    // appear first. When the count goes from 2 to 3, shownCount becomes 3 and the condition is
    // false on the next pass, which ends the loop. A redraw for another reason, such as a new
    // stock figure, leaves half-typed text alone.
    setShownCount(entry.count);
    setText(countText(entry.count));
    setBelowMinimum(false);
  }
  const feedback = {
    // Needed when an edit is turned down: the count has not changed then, so the check above would
    // not put the field back.
    restore: () => setText(countText(entry.count)),
    belowMinimum: () => setBelowMinimum(true),
  };
  // Typing or stepping again takes the old notice away; a refusal brings it back.
  const retrying = (action: () => void) => () => {
    // The notice is cleared before the action runs. In the reverse order, a refusal reported
    // during the action would be wiped out straight away.
    setBelowMinimum(false);
    action();
  };
  // Typing changes only the local text; the quantity goes to the actions when editing ends.
  // Stepping down and typed input get the feedback callbacks, while stepping up gets none, so it
  // cannot raise the notice through them.
  return (
    <>
      <View style={styles.bottom}>
        <Text style={styles.priceLine}>
          <ProductPrice price={entry.priceCurrent} specification={entry.specification} look={priceLook} />
        </Text>
        <QuantityStepper
          size="small"
          text={text}
          onChangeText={(typed) => {
            // Clears the notice directly instead of through retrying, which passes no argument on
            // and would lose the typed text.
            setBelowMinimum(false);
            setText(typed);
          }}
          onEndEditing={() => actions.submitTyped(entry, text, feedback)}
          onMinus={retrying(() => actions.stepDown(entry, feedback))}
          onPlus={retrying(() => actions.stepUp(entry))}
          labels={{
            field: `${entry.name}数量`,
            minus: `减少${entry.name}数量`,
            plus: `增加${entry.name}数量`,
          }}
        />
      </View>
      {belowMinimum ? (
        <View style={styles.notice} accessibilityRole="alert" testID="cart-line-notice">
          <Ionicons name="alert-circle-outline" size={14} color={colors.warning} />
          <Text style={styles.noticeText}>{NOTICE_BELOW_MINIMUM}</Text>
        </View>
      ) : null}
    </>
  );
}

// The mark stays small; its target reaches 44 × 44.
const REMOVE_SLOP = 12;

/**
 * The remove button is 20 × 20, and 12 of slop on either side makes 20 + 2 × 12 = 44, so its size
 * and REMOVE_SLOP change together. It is positioned absolutely and takes no room in the row; the
 * body's right padding keeps the text clear of it. The checkbox is 44 × 44 by itself, and its
 * negative margin draws it closer to the card's edge.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 12 },
  select: { width: 44, height: 44, marginLeft: -10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 80, height: 80, borderRadius: radii.image },
  body: { flex: 1, marginLeft: 10, paddingRight: 20 },
  fact: factStyle,
  stockLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  minimum: { marginTop: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  priceLine: { flexShrink: 1, marginRight: spacing.xs },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  noticeText: { fontSize: fontSizes.caption, color: colors.warning },
  remove: { position: 'absolute', top: 8, right: 8, width: 20, height: 20, alignItems: 'center' },
});

/**
 * Kept apart from the other styles because ProductPrice takes the whole set as its look. Being
 * created once, it is the same object on every draw.
 */
const priceLook = StyleSheet.create({
  price: { fontSize: fontSizes.input, fontWeight: '700', color: colors.price },
  unit: { fontSize: fontSizes.caption, color: colors.textSecondary },
  hidden: { fontSize: fontSizes.small, fontWeight: '600', color: colors.textSecondary },
});
