/*
 * Draws the bar at the foot of the product page and owns the quantity sheet that its add and buy
 * buttons open. The bar slides into view once the product is there, and a signed-in user's tap
 * opens the sheet in add or buy mode. Typing and stepping go through the rules in quantityRules,
 * and confirming passes the mode and the resulting quantity to the purchase hook. The quantity
 * text is held twice, in state for drawing and in a ref for the handlers, so both must be written
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type NoticeArea from 'react-native-toast-notifications';
import { HoverPressable } from '../../components/HoverPressable';
import { inertOnWeb } from '../../components/inertOnWeb';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { ProductInfo } from '../../stores/productInfo';
import { useStores } from '../../stores/useStores';
import { bottomBarStyle, colors, fontSizes } from '../../theme';
import { MIN_QUANTITY } from '../../utils/quantity';
import { QuantitySheet } from './QuantitySheet';
import {
  finishEditing,
  quantityOf,
  stepDown,
  stepUp,
  type QuantityOutcome,
  type SheetMode,
} from './quantityRules';
import { useProductPurchase } from './useProductPurchase';

/**
 * Leaves out the bottom safe-area inset, which the bar adds itself and the page must add too when
 * it keeps this space free.
 */
export const ACTION_BAR_HEIGHT = 60;
// Below the bottom edge until the product has loaded.
const HIDDEN_OFFSET = 100;
const SLIDE_MS = 300;

export interface ProductActionBarProps {
  // Null until the product has loaded (and after a failed load): the bar stays out of view.
  info: ProductInfo | null;
  /** "到货通知" and "取消通知" on a sold-out product. */
  restock: { toggle: () => void; busy: boolean };
}

// Sold out: no stock to buy from, so the bar offers the notice instead (a missing stock sets no rule).
const isSoldOut = (info: ProductInfo | null): boolean =>
  info !== null && info.stock !== null && info.stock <= 0;

export const ProductActionBar = observer(function ProductActionBar({ info, restock }: ProductActionBarProps) {
  const { cart, user } = useStores();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const purchase = useProductPurchase(info);
  const [sheet, setSheet] = useState<{ open: boolean; mode: SheetMode }>({ open: false, mode: 'add' });
  // Kept while the screen lives, also between openings of the sheet and after an add.
  const [text, setText] = useState(String(MIN_QUANTITY));
  // Handlers read the quantity here because the state they closed over is that of the last render:
  // with enough stock, two quick taps on plus from 5 give 6 and then 7, where the state could give
  // 6 twice.
  const latestText = useRef(text);
  const notices = useRef<NoticeArea>(null);

  const loaded = info !== null;
  // The bar is 60 plus the inset high, so a shift of 100 plus the inset hides it with 40 to spare;
  // with an inset of 34 that is 134 against 94.
  const offset = useSharedValue(HIDDEN_OFFSET + bottom);
  // Depends on loaded, not on info, so a replaced product object, as after collecting, does not
  // start the slide again.
  useEffect(() => {
    if (loaded) offset.value = withTiming(0, { duration: SLIDE_MS });
  }, [loaded, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The line's pid is turned into a number first, since the strict comparison would miss an id
  // held as text.
  const entry = info ? cart.list.find((line) => Number(line.pid) === info.id) : undefined;
  const inCart = entry?.count ?? 0;

  const show = (outcome: QuantityOutcome) => {
    latestText.current = outcome.text;
    setText(outcome.text);
    if (outcome.notice) notices.current?.show(outcome.notice);
  };
  const hideNotices = () => notices.current?.hideAll();

  const openSheet = (mode: SheetMode) => {
    // Anything but true counts as signed out, and the tap leads to Login without opening the
    // sheet.
    if (user.isLogin !== true) {
      navigation.navigate('Login');
      return;
    }
    setSheet({ open: true, mode });
  };
  const closeSheet = () => {
    Keyboard.dismiss();
    // The mode is kept, so the sheet does not change its kind while it closes.
    setSheet((present) => ({ ...present, open: false }));
  };
  const confirm = () => {
    closeSheet();
    // Closing sets state for the next render, so sheet.mode is still the mode the buyer confirmed.
    // The quantity comes from the ref, which holds the newest text.
    purchase(sheet.mode, quantityOf(latestText.current));
  };

  return (
    <>
      <Animated.View
        style={[styles.bar, { height: ACTION_BAR_HEIGHT + bottom, paddingBottom: bottom }, slide]}
        aria-hidden={!loaded}
        {...inertOnWeb(!loaded)}
        testID="product-action-bar"
      >
        <BarLink
          label="首页"
          icon="home-outline"
          onPress={() => navigation.navigate('TabScreens', { screen: 'Home' })}
        />
        <BarLink
          label="购物车"
          icon="cart-outline"
          badge={entry ? entry.count : undefined}
          onPress={() => navigation.navigate('TabScreens', { screen: 'Cart' })}
        />
        <View style={styles.buttons}>
          {isSoldOut(info) ? (
            <PrimaryButton
              text={info?.restockNotice ? '取消通知' : '到货通知'}
              outlined={info?.restockNotice}
              loading={restock.busy}
              style={styles.button}
              onPress={restock.toggle}
            />
          ) : (
            <>
              <PrimaryButton
                text="加入购物车"
                outlined
                style={styles.button}
                onPress={() => openSheet('add')}
              />
              <PrimaryButton text="立即购买" style={styles.button} onPress={() => openSheet('buy')} />
            </>
          )}
        </View>
      </Animated.View>
      {info ? (
        <QuantitySheet
          visible={sheet.open}
          info={info}
          text={text}
          noticesRef={notices}
          onChangeText={(digits) => {
            // Typed text is kept even below the minimum: correcting it here would turn the 1 of 12
            // into 5 before the 2 is typed. onEndEditing corrects it.
            latestText.current = digits;
            setText(digits);
          }}
          onMinus={() => {
            hideNotices();
            show(stepDown(latestText.current));
          }}
          onPlus={() => {
            hideNotices();
            // With 12 in stock and 8 in the cart, plus at 5 is refused in add mode but gives 6 in
            // buy mode, where the cart does not count.
            show(stepUp(latestText.current, sheet.mode, inCart, info.stock));
          }}
          onEndEditing={() => {
            hideNotices();
            show(finishEditing(latestText.current, info.stock));
          }}
          onConfirm={confirm}
          onClose={closeSheet}
        />
      ) : null}
    </>
  );
});

interface BarLinkProps {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Undefined draws no badge, while a 0 would be drawn.
   */
  badge?: number;
  onPress: () => void;
}

function BarLink({ label, icon, badge, onPress }: BarLinkProps) {
  return (
    <HoverPressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <View>
        <Ionicons name={icon} size={22} color={colors.text} />
        {badge !== undefined ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.linkText}>{label}</Text>
    </HoverPressable>
  );
}

/**
 * Each action button has flex 1, so the single sold-out button fills the row and a pair shares it
 * equally.
 */
const styles = StyleSheet.create({
  bar: {
    ...bottomBarStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  link: { width: 52, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  linkText: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textSecondary },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: colors.white },
  buttons: { flex: 1, flexDirection: 'row', marginLeft: 6, gap: 8 },
  button: { flex: 1, height: 42, paddingHorizontal: 8 },
});
