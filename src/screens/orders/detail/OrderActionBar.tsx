/*
 * Shows the amount payable beside the submit button in a bar that starts shifted down and slides
 * into place. The amount comes from the checkout store, and a press is handed straight to
 * onSubmit, so validation and sending belong to the parent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AmountText } from '../../../components/order/AmountText';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useStores } from '../../../stores/useStores';
import { bottomBarStyle, colors, fontSizes, spacing } from '../../../theme';
import { isSafePrice } from '../../../utils/format';

/** Height of the bar above the safe area; the column keeps this much room at its end. */
export const ACTION_BAR_HEIGHT = 64;
/**
 * Has to exceed the bar's full height, which is ACTION_BAR_HEIGHT plus the bottom inset: an inset
 * of 34 gives 98, still under 100. Raise it if the bar grows.
 */
const HIDDEN_OFFSET = 100;

/** "共计：" and "提交订单"; slides in once the amount payable passes the price check, and stays. */
export const OrderActionBar = observer(function OrderActionBar({ onSubmit }: { onSubmit: () => void }) {
  const { checkout } = useStores();
  const { bottom } = useSafeAreaInsets();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const payable = checkout.info.priceActual;
  const ready = isSafePrice(payable);

  // There is no branch that moves the bar back, so a later price that fails the check leaves it in
  // view. While `ready` stays true, a changed price does not restart the animation.
  useEffect(() => {
    if (ready) offset.value = withTiming(0, { duration: 300 });
  }, [ready, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View style={[styles.bar, { paddingBottom: bottom }, slide]} testID="order-action-bar">
      <View style={styles.inner}>
        <Text style={styles.label}>共计：</Text>
        <AmountText amount={payable} size="large" testID="order-total" />
        <View style={styles.spacer} />
        <PrimaryButton text="提交订单" onPress={onSubmit} style={styles.button} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    ...bottomBarStyle,
  },
  inner: {
    height: ACTION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
  },
  label: { fontSize: fontSizes.body, color: colors.text },
  spacer: { flex: 1 },
  button: { width: 130, height: 44 },
});
