/*
 * Draws one coupon as a card: an amount box on the left, name, description and validity in the
 * middle, and a side column for a button, a mark or a stamp. The list's kind and the optional
 * reason decide between the live and the greyed look, and that one choice runs through the box,
 * the text colours and the ribbon. The card keeps no state. A press on its button hands the whole
 * coupon back through onAction, and what follows is up to the list that passed it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import type { CouponRecord } from '../../api/types';
import { CouponStamp } from '../../assets/common/CouponStamp';
import { HitSlop } from '../../components/HitSlop';
import type { CouponListName } from '../../stores/CouponStore';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { vmAutoSize } from '../../utils/vmAutoSize';
import { CouponRibbon } from './CouponRibbon';
import { thresholdText, validityText, plainYuanText } from './couponTexts';

/**
 * The parent decides everything about usability: the card compares no dates or amounts, it only
 * shows the kind, reason and chosen flag it is given.
 */
export interface CouponCardProps {
  coupon: CouponRecord;
  kind: CouponListName;
  // "立即领取" on a claimable card, "立即使用" on a usable one.
  onAction?: (coupon: CouponRecord) => void;
  // Why the order being confirmed cannot use this coupon: the card is greyed and offers no action.
  reason?: string | null;
  // The coupon the order being confirmed has taken.
  chosen?: boolean;
}

// Deep enough for white text at 4.5:1 across the whole box.
const LIVE_BOX = [colors.accent, colors.accentDeep] as const;
// The small pill stays 28 high; its target reaches 44.
const ACTION_SLOP = 8;
/**
 * One width for two places: the border of the outlined pill and the border figure given to
 * HitSlop. Change it here so that the two stay equal.
 */
const OUTLINE = 1;

/**
 * Partial because claimable and usable coupons have no entry: the lookup gives undefined for them
 * and no stamp is drawn.
 */
const STAMPS: Partial<Record<CouponListName, string>> = { used: '已使用', expired: '已过期' };

/**
 * memo compares props shallowly and the card is not a MobX observer, so it draws again only when a
 * prop is a new value. A changed coupon has to arrive as a new object to show.
 */
export const CouponCard = memo(function CouponCard({
  coupon,
  kind,
  onAction,
  reason,
  chosen = false,
}: CouponCardProps) {
  // A reason greys a card of a usable kind too: kind "unuse" with a reason is not live, while
  // null, undefined or an empty reason leaves it live.
  const live = (kind === 'unclaimed' || kind === 'unuse') && !reason;
  const stamp = STAMPS[kind];
  // Built once and placed in either box below. A discount of 550 with a min of 500 reads "¥5.5"
  // over "满5可用"; a missing discount reads "¥-" and a missing min leaves the second line empty. A
  // long amount shrinks to stay on one line in the 98-wide box.
  const amount = (
    <>
      <Text style={[styles.amount, !live && styles.amountSpent]} numberOfLines={1} adjustsFontSizeToFit>
        <Text style={styles.currency}>¥</Text>
        {plainYuanText(coupon.discount)}
      </Text>
      <Text style={[styles.threshold, !live && styles.thresholdSpent]} numberOfLines={1}>
        {thresholdText(coupon.min)}
      </Text>
    </>
  );
  // For kind "unuse" the side column has three outcomes: a reason leaves it without a button and
  // narrows it from 76 so the text gains the room, chosen puts "已选用" in place of the button, and
  // otherwise "立即使用" shows. The ribbon comes last to lie over the rest, and it lets touches
  // through to what is under it.
  return (
    <View style={styles.card} testID={`coupon-card-${kind}`} accessibilityLabel={coupon.name}>
      {live ? (
        <LinearGradient colors={LIVE_BOX} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.box}>
          {amount}
        </LinearGradient>
      ) : (
        <View style={[styles.box, styles.boxSpent]}>{amount}</View>
      )}
      <View style={styles.body}>
        <Text style={[styles.name, !live && styles.spent]} numberOfLines={2} ellipsizeMode="tail">
          {coupon.name}
        </Text>
        <Text style={[styles.desc, !live && styles.spent]} numberOfLines={1}>
          {coupon.desc}
        </Text>
        <Text style={styles.validity} numberOfLines={1}>
          {validityText(coupon)}
        </Text>
        {reason ? (
          <Text style={styles.reason} numberOfLines={1} testID="coupon-reason">
            {reason}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, reason ? styles.sideEmpty : null]}>
        {kind === 'unclaimed' ? (
          <CouponAction text="立即领取" name={coupon.name} onPress={() => onAction?.(coupon)} />
        ) : null}
        {chosen ? <Text style={styles.chosen}>已选用</Text> : null}
        {kind === 'unuse' && !reason && !chosen ? (
          <CouponAction text="立即使用" name={coupon.name} outlined onPress={() => onAction?.(coupon)} />
        ) : null}
        {stamp ? <CouponStamp label={stamp} /> : null}
      </View>
      {kind === 'unuse' && live && coupon.tag ? <CouponRibbon text={coupon.tag} /> : null}
    </View>
  );
});

function CouponAction({
  text,
  name,
  outlined = false,
  onPress,
}: {
  text: string;
  /**
   * Only for the accessibility label, so that a screen reader can tell the same button on
   * different cards apart.
   */
  name: string;
  outlined?: boolean;
  onPress: () => void;
}) {
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={`${text} ${name}`}
      hitSlop={ACTION_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.action, outlined && styles.actionOutlined, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, outlined && styles.actionTextOutlined]}>{text}</Text>
      <HitSlop slop={ACTION_SLOP} border={outlined ? OUTLINE : 0} />
    </HoverPressable>
  );
}

/**
 * The card's overflow must stay hidden, as the ribbon reaches past its right edge and is cut
 * there. The "Spent" styles and sideEmpty override a base style, so they have to come after it in
 * the style arrays.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.page,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  box: { width: 98, height: 77, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 4 },
  boxSpent: { backgroundColor: colors.page },
  amount: { fontSize: vmAutoSize(26), fontWeight: '700', color: colors.white },
  amountSpent: { color: colors.textSecondary },
  currency: { fontSize: fontSizes.body },
  threshold: { fontSize: fontSizes.caption, color: colors.white, marginTop: 2 },
  thresholdSpent: { color: colors.textSecondary },
  body: { flex: 1, marginHorizontal: spacing.md, gap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  desc: { fontSize: fontSizes.small, color: colors.textSecondary },
  spent: { color: colors.textSecondary },
  validity: { fontSize: fontSizes.caption, color: colors.textSecondary },
  side: { width: 76, alignItems: 'center', justifyContent: 'center', minHeight: 64 },
  action: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionOutlined: { backgroundColor: colors.card, borderWidth: OUTLINE, borderColor: colors.accent },
  actionText: { fontSize: fontSizes.caption, color: colors.white, fontWeight: '600' },
  actionTextOutlined: { color: colors.accent },
  pressed: { opacity: 0.7 },
  // On white at 4.58:1, apart from the grey of the rest of a card the order cannot use.
  reason: { fontSize: fontSizes.small, color: colors.badge },
  sideEmpty: { width: spacing.sm },
  chosen: { fontSize: fontSizes.small, color: colors.accent, fontWeight: '600' },
});
