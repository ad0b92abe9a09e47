/*
 * Draws the cart's bottom bar with select-all, the total of the checked lines and the checkout
 * button. Whether it is in view follows from the cart store: a change there moves a shared offset
 * by a spring, and the animated style turns that offset into a vertical shift. Selecting all goes
 * to the store directly, while checkout and its progress belong to the parent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { HoverPressable } from '../../../components/HoverPressable';
import { CheckMark } from '../../../components/CheckMark';
import { inertOnWeb } from '../../../components/inertOnWeb';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useStores } from '../../../stores/useStores';
import { bottomBarStyle, colors, fontSizes, spacing } from '../../../theme';
import { isSafePrice } from '../../../utils/format';
import { log } from '../../../utils/log';
import { vmAutoSize } from '../../../utils/vmAutoSize';

export const CART_ACTION_BAR_HEIGHT = 60;
/**
 * More than the bar's height of 60, so a shift of 200 takes it fully below its place with 140 to
 * spare.
 */
const HIDDEN_OFFSET = 200;

export interface CartActionBarProps {
  onCheckout: () => void;
  // A checkout is on its way: the button shows it.
  checkingOut: boolean;
}

// In view while the cart has a selected line; springs away below the bottom edge otherwise.
export const CartActionBar = observer(function CartActionBar({
  onCheckout,
  checkingOut,
}: CartActionBarProps) {
  const { cart, common } = useStores();
  // Emptiness is tested separately, so an empty cart hides the bar whatever isAllUnselected says
  // about having no lines.
  const shown = !cart.isEmpty && !cart.isAllUnselected;
  // Starts at the resting place for the first draw, so the bar does not slide on mount; only later
  // changes of shown are seen as movement.
  const offset = useSharedValue(shown ? 0 : HIDDEN_OFFSET);
  useEffect(() => {
    offset.value = withSpring(shown ? 0 : HIDDEN_OFFSET, { damping: 15 });
  }, [shown, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const selectAll = () => {
    common.showLoading();
    // The catch comes before the finally, so a failed call is logged and the loading state still
    // ends.
    cart
      .checkAll()
      .catch((failure: unknown) => log('check all error', failure))
      .finally(() => common.hideLoading());
  };

  // The bar stays mounted while hidden so that it can spring back, which is why touches and
  // accessibility have to be switched off by hand. A total that fails isSafePrice is drawn as "-"
  // instead of an amount.
  return (
    <Animated.View
      style={[styles.bar, slide]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      {...inertOnWeb(!shown)}
      testID="cart-action-bar"
    >
      <HoverPressable
        onPress={selectAll}
        accessibilityRole="checkbox"
        accessibilityLabel="全选"
        aria-checked={cart.isAllSeleted}
        style={({ pressed }) => [styles.selectAll, pressed && styles.pressed]}
      >
        <CheckMark checked={cart.isAllSeleted} />
        <Text style={styles.selectAllText}>全选</Text>
      </HoverPressable>
      <Text style={styles.total} numberOfLines={1} testID="cart-total">
        合计：
        <Text style={styles.amount}>
          {isSafePrice(cart.price_checked) ? `¥${cart.formatPriceChecked}` : '-'}
        </Text>
      </Text>
      <PrimaryButton text="去结算" onPress={onCheckout} loading={checkingOut} style={styles.checkout} />
    </Animated.View>
  );
});

/**
 * In the checkout button's minimum width, 44 is the two horizontal paddings of 22. If
 * vmAutoSize(17) gives 17, the width is 3 × 17 + 44 = 95; a change of padding must be made in both
 * places.
 */
const styles = StyleSheet.create({
  bar: {
    ...bottomBarStyle,
    height: CART_ACTION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: spacing.sm },
  pressed: { opacity: 0.6 },
  selectAllText: { marginLeft: 6, fontSize: fontSizes.body, color: colors.text },
  total: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.text },
  amount: { fontSize: fontSizes.title, fontWeight: '700', color: colors.price },
  // As wide as its three characters, so the spinner that stands in for them does not shrink it.
  checkout: { marginLeft: spacing.md, height: 42, paddingHorizontal: 22, minWidth: 3 * vmAutoSize(17) + 44 },
});
