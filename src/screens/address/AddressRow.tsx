/*
 * Shows one address as a card that slides left to uncover two actions. Which row is open is
 * decided by the parent: the row reports its opening through `onOpen`, gets the decision back as
 * `isActive`, and closes itself when that turns false. The same card content serves browsing and
 * selecting; only the wrapper around it differs. The row changes no address itself but hands the
 * record or its id to the parent's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { HoverPressable } from '../../components/HoverPressable';
import { hoverLooks } from '../../components/hoverLooks';
import type { AddressRecord } from '../../api/types';
import { HitSlop } from '../../components/HitSlop';
import { cardStyle, colors, fontSizes, radii, spacing } from '../../theme';
import { formatDisplayMobile } from '../../utils/format';

// The two actions side by side, revealed by dragging the row to the left.
const ACTION_WIDTH = 64;
/**
 * 128 points: the width of the uncovered strip, and the base for the opening threshold and the
 * slide distances.
 */
const ACTIONS_WIDTH = 2 * ACTION_WIDTH;
/**
 * Ten points on each side turn the 28-point edit button into a 48-point target. Both the `hitSlop`
 * prop and the `HitSlop` child take this value and have to agree.
 */
const EDIT_SLOP = 10;

export interface AddressRowProps {
  address: AddressRecord;
  // The open row; every other row closes.
  isActive: boolean;
  // Rows are pressable in selection mode; `onChoose` is given only where choosing has an effect.
  selecting: boolean;
  onChoose?: (address: AddressRecord) => void;
  /**
   * Called when a swipe is about to open the row and when a hidden action gets focus. The parent
   * should answer by making this row active.
   */
  onOpen: (id: number) => void;
  /**
   * Called at the start of a touch anywhere in the row, including one on its buttons.
   */
  onTouched: (id: number) => void;
  onEdit: (id: number) => void;
  onSetDefault: (address: AddressRecord) => void;
  onRemove: (address: AddressRecord) => void;
}

/**
 * Empty parts are left out before joining, so 北京市, an empty city and 东城区 give "北京市 东城区" with a
 * single space.
 */
const regionLine = (address: AddressRecord) =>
  [address.province, address.city, address.county].filter((part) => part !== '').join(' ');

// An observer: set-default changes the old default's mark in place.
export const AddressRow = observer(function AddressRow({
  address,
  isActive,
  selecting,
  onChoose,
  onOpen,
  onTouched,
  onEdit,
  onSetDefault,
  onRemove,
}: AddressRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);

  // Runs on mount and when `isActive` changes, not on other renders. A row that was opened but
  // never made active would therefore not be closed from here.
  useEffect(() => {
    if (!isActive) swipeable.current?.close();
  }, [isActive]);

  // Each action closes the row first, then acts.
  const closeThen = (action: (address: AddressRecord) => void) => () => {
    swipeable.current?.close();
    action(address);
  };

  // A keyboard's tab stop on a hidden action opens the row, so the focused action can be seen.
  const reveal = () => {
    swipeable.current?.openRight();
    // Tells the parent as well, so that the row open until now loses `isActive` and closes.
    onOpen(address.id);
  };

  // `progress` runs from 0 (closed) to 1 (open). The first action starts 128 points to the right
  // and the second 64, which puts both just past the strip's right edge. Halfway they are offset
  // by 64 and 32, and at 1 each stands in its own place.
  const renderActions = (progress: SharedValue<number>) => (
    <View style={styles.actions}>
      <RowAction
        text="设为默认"
        progress={progress}
        from={ACTIONS_WIDTH}
        color={colors.accent}
        onFocus={reveal}
        onPress={closeThen(onSetDefault)}
      />
      <RowAction
        text="删除"
        progress={progress}
        from={ACTION_WIDTH}
        color={colors.warning}
        onFocus={reveal}
        onPress={closeThen(onRemove)}
      />
    </View>
  );

  // Shared by both modes. In selection mode the edit button lies inside the pressable card; the
  // innermost pressable takes the touch, so editing does not also choose the address.
  const body = (
    <>
      <View style={styles.firstLine}>
        <Text style={styles.consignee} numberOfLines={1} ellipsizeMode="tail">
          {address.consignee}
        </Text>
        <Text style={styles.mobile}>{formatDisplayMobile(address.mobile)}</Text>
        {address.is_default ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>默认</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <HoverPressable
          hoverStyle={hoverLooks.tint}
          accessibilityRole="button"
          accessibilityLabel={`编辑${address.consignee}的地址`}
          hitSlop={EDIT_SLOP}
          onPress={() => onEdit(address.id)}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <Ionicons name="create-outline" size={20} color={colors.textSecondary} />
          <HitSlop slop={EDIT_SLOP} />
        </HoverPressable>
      </View>
      <View style={styles.secondLine}>
        <Ionicons name="location-outline" size={14} color={colors.textSecondary} />
        <Text style={styles.region} numberOfLines={1}>
          {regionLine(address)}
        </Text>
      </View>
      {/* Choosing between addresses of one district needs the street too. */}
      {selecting && address.detail ? (
        <Text style={styles.street} numberOfLines={2} testID="address-street">
          {address.detail}
        </Text>
      ) : null}
    </>
  );

  // The capture handler sees a touch before the children do and returns false to leave it to them;
  // returning true would take presses away from the buttons. The accessibility actions offer what
  // the swipe hides, and any action name other than `remove` sets the default. A release counts as
  // opening from a third of the strip, about 43 points.
  return (
    <View
      onStartShouldSetResponderCapture={() => {
        onTouched(address.id);
        return false;
      }}
      style={styles.outer}
      testID="address-row"
      accessibilityLabel={address.consignee}
      accessibilityActions={[
        { name: 'setDefault', label: '设为默认' },
        { name: 'remove', label: '删除' },
      ]}
      onAccessibilityAction={({ nativeEvent }) =>
        (nativeEvent.actionName === 'remove' ? onRemove : onSetDefault)(address)
      }
    >
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1.5}
        rightThreshold={ACTIONS_WIDTH / 3}
        overshootRight={false}
        renderRightActions={renderActions}
        onSwipeableWillOpen={() => onOpen(address.id)}
        containerStyle={styles.swipeable}
      >
        {selecting ? (
          <HoverPressable
            hoverStyle={onChoose ? hoverLooks.shade : null}
            accessibilityRole="button"
            accessibilityLabel={`选择${address.consignee}的地址`}
            onPress={onChoose ? () => onChoose(address) : undefined}
            style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
          >
            {body}
          </HoverPressable>
        ) : (
          <View style={styles.card}>{body}</View>
        )}
      </ReanimatedSwipeable>
    </View>
  );
});

/**
 * One button of the strip, with `text` as both its caption and its accessible name.
 */
function RowAction({
  text,
  progress,
  from,
  color,
  onFocus,
  onPress,
}: {
  text: string;
  progress: SharedValue<number>;
  /**
   * Offset at progress 0. It has to equal the distance from the button's own left edge to the
   * strip's right edge, so a third action would change `ACTIONS_WIDTH` and every `from`.
   */
  from: number;
  color: string;
  /**
   * Hidden actions can still receive keyboard focus, which is why the row needs to hear of it.
   */
  onFocus: () => void;
  onPress: () => void;
}) {
  // Slides in with the drag from where the closed row hides it.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [from, 0]) }],
  }));
  return (
    <Animated.View style={[styles.action, slide]}>
      <HoverPressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onFocus={onFocus}
        onPress={onPress}
        style={({ pressed }) => [styles.actionButton, { backgroundColor: color }, pressed && styles.pressed]}
      >
        <Text style={styles.actionText}>{text}</Text>
      </HoverPressable>
    </Animated.View>
  );
}

/**
 * The swipeable container rounds and clips the corners, so the card has radius 0; a radius of its
 * own would show gaps beside the actions during a drag. `flexShrink` on the name lets a long one
 * end in an ellipsis while the phone number stays whole.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: spacing.page, marginBottom: spacing.md },
  swipeable: { borderRadius: radii.card, overflow: 'hidden' },
  card: { ...cardStyle, borderRadius: 0, gap: spacing.sm },
  cardPressed: { backgroundColor: colors.page },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  consignee: { flexShrink: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  mobile: { fontSize: fontSizes.body, color: colors.text },
  tag: { backgroundColor: colors.accent, borderRadius: radii.tag, paddingHorizontal: spacing.xs },
  tagText: { color: colors.white, fontSize: fontSizes.caption },
  spacer: { flex: 1 },
  edit: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  pressed: { opacity: 0.7 },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  region: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  street: { paddingLeft: 18, fontSize: fontSizes.small, lineHeight: 19, color: colors.text },
  actions: { width: ACTIONS_WIDTH, flexDirection: 'row' },
  action: { width: ACTION_WIDTH },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '600' },
});
