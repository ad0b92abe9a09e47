import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { FadeInUp, FadeOutRight } from 'react-native-reanimated';
import { CheckMark } from '../../../components/CheckMark';
import { HitSlop } from '../../../components/HitSlop';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import type { CartEntry } from '../../../stores/CartStore';
import { cardStyle, colors, fontSizes, noFocusRing, radii, spacing } from '../../../theme';
import { priceText } from '../../../utils/format';
import { QUANTITY_MAX_LENGTH, quantityDigits } from '../../../utils/quantity';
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
        <PlaceholderImage source={{ uri: entry.image }} contentFit="contain" style={styles.picture} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {entry.name}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            规格：{entry.specification}
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            厂家：{entry.company}
          </Text>
          <Text style={styles.fact}>库存 {entry.stock}</Text>
          <View style={styles.bottom}>
            <Text style={styles.price}>{priceText(entry.priceCurrent)}</Text>
            <QuantityStepper entry={entry} actions={actions} />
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
  const keys = Object.keys(next.entry) as (keyof CartEntry)[];
  return (
    keys.every((key) => previous.entry[key] === next.entry[key]) &&
    previous.appearDelay === next.appearDelay &&
    previous.seenBefore === next.seenBefore &&
    previous.onSeen === next.onSeen &&
    previous.actions === next.actions
  );
}

function QuantityStepper({ entry, actions }: { entry: CartEntry; actions: CartLineActions }) {
  const [text, setText] = useState(countText(entry.count));
  const [shownCount, setShownCount] = useState(entry.count);
  const field = useRef<TextInput>(null);
  // The field follows the line's quantity whenever it changes.
  if (entry.count !== shownCount) {
    setShownCount(entry.count);
    setText(countText(entry.count));
  }
  const restore = () => setText(countText(entry.count));
  return (
    <View style={styles.stepper}>
      <StepButton label={`减少${entry.name}数量`} glyph="remove" onPress={() => actions.stepDown(entry)} />
      <TextInput
        ref={field}
        value={text}
        onChangeText={(typed) => setText(quantityDigits(typed))}
        onBlur={() => actions.submitTyped(entry, text, restore)}
        onSubmitEditing={() => field.current?.blur()}
        keyboardType="number-pad"
        maxLength={QUANTITY_MAX_LENGTH}
        contextMenuHidden
        autoCorrect={false}
        selection={{ start: text.length, end: text.length }}
        accessibilityLabel={`${entry.name}数量`}
        style={styles.field}
      />
      <StepButton label={`增加${entry.name}数量`} glyph="add" onPress={() => actions.stepUp(entry)} />
    </View>
  );
}

function StepButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: 'add' | 'remove';
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={STEP_SLOP}
      style={({ pressed }) => [styles.step, pressed && styles.stepPressed]}
    >
      <Ionicons name={glyph} size={16} color={colors.text} />
      <HitSlop slop={STEP_SLOP} />
    </Pressable>
  );
}

// The marks stay small; their targets reach 44 × 44 (the steppers' slop stops short of each other).
const REMOVE_SLOP = 12;
const STEP_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };

const styles = StyleSheet.create({
  card: { ...cardStyle, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 12 },
  select: { width: 44, height: 44, marginLeft: -10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 80, height: 80, borderRadius: radii.image },
  body: { flex: 1, marginLeft: 10, paddingRight: 20 },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, lineHeight: 21 },
  fact: { marginTop: 3, fontSize: fontSizes.caption, color: colors.textSecondary },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  price: { fontSize: fontSizes.input, fontWeight: '700', color: colors.price },
  remove: { position: 'absolute', top: 8, right: 8, width: 20, height: 20, alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 28,
    borderRadius: radii.tag,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  stepPressed: { backgroundColor: colors.rule },
  field: {
    width: 48,
    height: 28,
    marginHorizontal: 6,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.text,
    borderRadius: radii.tag,
    backgroundColor: colors.page,
    ...noFocusRing,
  },
});
