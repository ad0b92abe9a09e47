/*
 * Draws the bottom sheet in which a buyer sets the quantity of one product. The parent owns the
 * text and the visibility: typing, stepping, confirming and closing all go out through callbacks,
 * and the sheet itself corrects no quantity and orders nothing. The outer component holds the
 * overlay, the backdrop and the notices, and wraps the close callback; the inner body draws the
 * product, the stepper and the subtotal from the remaining props. Only the subtotal interprets the
 * text, through the same quantityOf that the stepping rules use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NoticeArea from 'react-native-toast-notifications';
import { HoverPressable } from '../../components/HoverPressable';
import { hoverLooks } from '../../components/hoverLooks';
import { OverlayModal } from '../../components/OverlayModal';
import { MinimumTag } from '../../components/catalogue/MinimumTag';
import { ProductPrice } from '../../components/catalogue/ProductPrice';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { QuantityStepper } from '../../components/QuantityStepper';
import type { ProductInfo } from '../../stores/productInfo';
import { colors, fontSizes, radii, sheetStyle, spacing } from '../../theme';
import { isSafePrice } from '../../utils/format';
import { packUnit } from '../../utils/packUnit';
import { quantityOf } from './quantityRules';
import { useKeyboardSheetMargin } from './useKeyboardSheetMargin';

/**
 * Shared by the fade of the backdrop and the slide of the sheet, so that both start and end
 * together.
 */
const SLIDE_MS = 200;
/**
 * How long a notice stays up, in milliseconds.
 */
const NOTICE_MS = 1000;

export interface QuantitySheetProps {
  /**
   * Turning this false takes the backdrop and the body out of the tree, which is what starts their
   * exit animations.
   */
  visible: boolean;
  info: ProductInfo;
  /**
   * The raw text of the field, not a number: it may be empty while the buyer is typing.
   */
  text: string;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  onEndEditing: () => void;
  /**
   * Gets no quantity, so the parent has to read it from the text it holds; going through
   * quantityOf keeps the order equal to the subtotal shown.
   */
  onConfirm: () => void;
  onClose: () => void;
  // The sheet's own notices, drawn above it.
  noticesRef: Ref<NoticeArea>;
}

/**
 * body is everything except visible, noticesRef and onClose. SheetBody therefore gets the wrapped
 * close below, not the parent's own callback.
 */
export function QuantitySheet({ visible, noticesRef, onClose, ...body }: QuantitySheetProps) {
  const { top } = useSafeAreaInsets();
  // The one way out for the overlay's close request, a tap on the backdrop and the close button.
  const close = () => {
    // The quantity field may still have focus, so the keyboard goes first; otherwise it could
    // outlast the sheet it belongs to.
    Keyboard.dismiss();
    onClose();
  };
  // The siblings are stacked in order: backdrop, sheet, notices, so a notice is drawn over both.
  // The notice area sits outside the visible checks, and its ref does not come and go with the
  // body. Its offset starts below the safe area: an inset of 47 puts notices at 107.
  return (
    <OverlayModal open={visible} label="选择数量" onRequestClose={close}>
      <View style={styles.root}>
        {visible ? (
          <Animated.View
            entering={FadeIn.duration(SLIDE_MS)}
            exiting={FadeOut.duration(SLIDE_MS)}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="关闭数量选择"
            />
          </Animated.View>
        ) : null}
        {visible ? <SheetBody {...body} onClose={close} /> : null}
        <NoticeArea
          ref={noticesRef}
          placement="top"
          offsetTop={top + 60}
          duration={NOTICE_MS}
          normalColor={colors.toast}
          swipeEnabled={false}
          textStyle={styles.noticeText}
        />
      </View>
    </OverlayModal>
  );
}

/**
 * Mounted only while the sheet is visible, so its keyboard listeners and margin start afresh at
 * each opening.
 */
function SheetBody({
  info,
  text,
  onChangeText,
  onMinus,
  onPlus,
  onEndEditing,
  onConfirm,
  onClose,
}: Omit<QuantitySheetProps, 'visible' | 'noticesRef'>) {
  // Added to the sheet's own padding to keep "确认" clear of the system area at the bottom: an inset
  // of 34 gives 46.
  const { bottom } = useSafeAreaInsets();
  // The constant true is enough, since unmounting the body removes the listeners. On iOS a
  // keyboard 336 high gives a margin of 246; on Android the margin is -90.
  const keyboardMargin = useKeyboardSheetMargin(true);
  const unit = packUnit(info.specification);
  // What "确认" would order: an empty field stands for the minimum.
  const subtotal = isSafePrice(info.price) ? info.price * quantityOf(text) : info.price;
  // With a price of 12.5 an empty field counts as 5 and the subtotal is 62.5. A price that fails
  // the check is passed on unmultiplied, so both ProductPrice elements get the same value. The
  // Pressable around the content is marked not accessible because it would otherwise be read as
  // one element and hide the stepper and buttons inside it.
  return (
    <Animated.View
      entering={SlideInDown.duration(SLIDE_MS)}
      exiting={SlideOutDown.duration(SLIDE_MS)}
      style={[styles.sheetFrame, { marginBottom: keyboardMargin }]}
      testID="quantity-sheet"
    >
      {/* A tap anywhere in the sheet puts the keyboard away. */}
      <Pressable
        onPress={Keyboard.dismiss}
        accessible={false}
        style={[styles.sheet, { paddingBottom: bottom + 12 }]}
      >
        <View style={styles.head}>
          <PlaceholderImage
            source={{ uri: info.image }}
            alt={info.name}
            contentFit="contain"
            style={styles.picture}
          />
          <View style={styles.headText}>
            <Text>
              <ProductPrice price={info.price} specification={info.specification} look={priceLook} />
            </Text>
            <Text style={styles.name} numberOfLines={2}>
              {info.name}
            </Text>
          </View>
          <HoverPressable
            hoverStyle={hoverLooks.tint}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </HoverPressable>
        </View>
        <Text style={styles.label}>规格</Text>
        <View style={styles.specBox}>
          <Text style={styles.spec}>{info.specification}</Text>
        </View>
        <View style={styles.quantityRow}>
          <View style={styles.quantityLabel}>
            <Text style={styles.label}>购买数量</Text>
            <MinimumTag specification={info.specification} style={styles.minimum} />
          </View>
          <View style={styles.stepper}>
            <QuantityStepper
              text={text}
              onChangeText={onChangeText}
              onEndEditing={onEndEditing}
              onMinus={onMinus}
              onPlus={onPlus}
              labels={{ field: '购买数量', minus: '减少数量', plus: '增加数量' }}
            />
            <Text style={styles.stepperUnit}>{unit}</Text>
          </View>
        </View>
        <View style={styles.subtotalRow}>
          <Text style={styles.subtotalLabel}>小计</Text>
          <Text>
            <ProductPrice price={subtotal} look={priceLook} testID="quantity-subtotal" />
          </Text>
        </View>
        <PrimaryButton text="确认" onPress={onConfirm} style={styles.confirm} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * sheetFrame is pinned to the bottom of root, so root has to fill the overlay and a positive
 * marginBottom lifts the sheet. In sheet the shared style is spread first, letting the paddings
 * after it win.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  sheetFrame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { ...sheetStyle, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 72, height: 72, borderRadius: radii.image },
  headText: { flex: 1, marginLeft: spacing.md },
  name: { marginTop: 4, fontSize: fontSizes.body, color: colors.text },
  close: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'flex-start' },
  pressed: { opacity: 0.6 },
  label: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.text },
  specBox: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.tag,
    backgroundColor: colors.page,
  },
  spec: { fontSize: fontSizes.small, color: colors.textSecondary },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityLabel: { flexShrink: 1 },
  minimum: { marginTop: spacing.xs },
  stepper: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  stepperUnit: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  subtotalRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  subtotalLabel: { fontSize: fontSizes.body, color: colors.text },
  confirm: { marginTop: spacing.xl },
  noticeText: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});

/**
 * One look for both the unit price in the head and the subtotal, so the two read alike.
 */
const priceLook = StyleSheet.create({
  price: { fontSize: fontSizes.title, fontWeight: '700', color: colors.price },
  unit: { fontSize: fontSizes.small, color: colors.textSecondary },
  hidden: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textSecondary },
});
