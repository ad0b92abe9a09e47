/*
 * Draws the main part of a product page from one ProductInfo: a card with price, name, tags, a
 * collect button, stock, dates, codes and three figures, then the HTML description under it.
 * Nothing about the product is kept here: the heart follows info.collected, and a press only calls
 * onCollect, so the look changes once the parent passes a new info. The one local state holds the
 * description back after mount. Optional facts drop out when empty, while the three figures stay
 * and fall back to a dash.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { HtmlView } from '../../components/HtmlView';
import { MinimumTag } from '../../components/catalogue/MinimumTag';
import { NearExpiryTag } from '../../components/catalogue/NearExpiryTag';
import { ProductPrice } from '../../components/catalogue/ProductPrice';
import type { ProductInfo } from '../../stores/productInfo';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { shownExpiry } from '../../utils/expiry';
import { isSafePrice } from '../../utils/format';
import { vmAutoSize } from '../../utils/vmAutoSize';

export interface ProductInfoBlockProps {
  /**
   * memo compares this by reference, so a change has to arrive as a new object; a field altered in
   * place would not redraw the block.
   */
  info: ProductInfo;
  /**
   * Also compared by reference: a function created anew on each parent render would defeat memo
   * and lay the whole block out again, description included.
   */
  onCollect: () => void;
}

// Shown as received (no cents conversion), or "-" when the value fails the price check.
const asReceived = (value: number, prefix: string, suffix: string): string =>
  isSafePrice(value) ? `${prefix}${value}${suffix}` : '-';

/**
 * In the two optional rows an empty View stands in for a missing first fact. The rows use
 * space-between, so without it a lone second fact would slide to the left edge: with no production
 * date but an expiry, "效期至" still sits on the right.
 */
export const ProductInfoBlock = memo(function ProductInfoBlock({ info, onCollect }: ProductInfoBlockProps) {
  // The description is the heaviest part to lay out: it follows one frame after the name and prices.
  const [describe, setDescribe] = useState(false);
  // Worked out once because it decides two things: whether the date row appears at all and whether
  // the expiry text is in it. NearExpiryTag gets the raw expiredDate instead and does not depend
  // on this result.
  const expiry = shownExpiry(info.expiredDate);
  // The empty dependency list ties the delay to the mount, not to the product: once describe is
  // true it stays true, so a later info brings its description in the same render as its name and
  // prices.
  useEffect(() => {
    // The first render leaves the description out; this callback triggers the second one, which
    // adds it if detailHtml is not empty.
    const frame = requestAnimationFrame(() => setDescribe(true));
    // A block unmounted before the frame comes must not set state any more.
    return () => cancelAnimationFrame(frame);
  }, []);
  // A missing stock is shown as 0, not as a dash. The figures are formatted without rounding: a
  // retailPrice of 12.5 becomes "¥12.5" and a grossMargin of 30 becomes "30%", while a value that
  // fails the check becomes a bare "-" with neither sign. The horizontalInset of HtmlView counts
  // the left and right padding of styles.html, spacing.md each, so the two have to change
  // together.
  return (
    <View style={styles.block}>
      <View style={styles.card}>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            <Text>
              <ProductPrice
                price={info.price}
                specification={info.specification}
                look={priceLook}
                testID="product-price"
              />
            </Text>
            <Text style={styles.name} accessibilityRole="header">
              {info.name}
            </Text>
            {info.specification ? <Text style={styles.pack}>规格：{info.specification}</Text> : null}
            {info.company ? <Text style={styles.pack}>厂家：{info.company}</Text> : null}
            <View style={styles.tags}>
              <MinimumTag specification={info.specification} />
              <NearExpiryTag expiredDate={info.expiredDate} />
            </View>
          </View>
          <HoverPressable
            onPress={onCollect}
            accessibilityRole="button"
            accessibilityLabel={info.collected ? '已收藏' : '收藏'}
            aria-pressed={info.collected}
            style={({ pressed }) => [styles.collect, pressed && styles.pressed]}
          >
            <Ionicons
              name={info.collected ? 'heart' : 'heart-outline'}
              size={22}
              color={info.collected ? colors.price : colors.textSecondary}
            />
            <Text style={styles.collectText}>{info.collected ? '已收藏' : '收藏'}</Text>
          </HoverPressable>
        </View>
        <View style={styles.factRow}>
          <Text style={styles.fact}>库存 {info.stock ?? 0}</Text>
          <Text style={styles.fact}>销量 {info.salesCount}+</Text>
        </View>
        {info.producedDate || expiry ? (
          <View style={styles.factRow}>
            {info.producedDate ? <Text style={styles.fact}>生产日期 {info.producedDate}</Text> : <View />}
            {expiry ? <Text style={styles.fact}>效期至 {expiry}</Text> : null}
          </View>
        ) : null}
        {info.approvalNumber || info.barcode ? (
          <View style={[styles.factRow, styles.codes]}>
            {info.approvalNumber ? <Text style={styles.fact}>批准文号 {info.approvalNumber}</Text> : <View />}
            {info.barcode ? <Text style={styles.fact}>条形码 {info.barcode}</Text> : null}
          </View>
        ) : null}
        {info.brief ? (
          <View style={styles.brief}>
            <Text style={styles.briefText}>{info.brief}</Text>
          </View>
        ) : null}
        <View style={styles.figures}>
          <Figure title="建议零售价" value={asReceived(info.retailPrice, '¥', '')} />
          <Figure title="赚" value={asReceived(info.gain, '¥', '')} />
          <Figure title="毛利率" value={asReceived(info.grossMargin, '', '%')} />
        </View>
      </View>
      {describe && info.detailHtml ? (
        <View style={styles.detail}>
          <View style={styles.headingRow}>
            <View style={styles.headingBar} />
            <Text style={styles.heading} accessibilityRole="header">
              药品详情
            </Text>
          </View>
          <View style={styles.html}>
            <HtmlView html={info.detailHtml} horizontalInset={spacing.md * 2} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The outer View is one accessible element, so a screen reader speaks title and value together
 * instead of stopping at two loose texts. The value arrives as finished text, dash included.
 */
function Figure({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${title} ${value}`}>
      <Text style={styles.figureTitle}>{title}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * headText takes the width the collect button leaves, so a long name wraps instead of pushing the
 * button out. The button keeps at least 44 by 44 around its 22-point icon. The codes row may wrap,
 * because an approval number and a barcode can be too long for one line.
 */
const styles = StyleSheet.create({
  block: { paddingTop: spacing.md },
  card: {
    marginHorizontal: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.card,
  },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1, paddingRight: spacing.md },
  name: { marginTop: 6, fontSize: fontSizes.title, fontWeight: '600', lineHeight: 25, color: colors.text },
  pack: { marginTop: 4, fontSize: fontSizes.small, lineHeight: 19, color: colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  collect: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  collectText: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textSecondary },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  fact: { fontSize: fontSizes.small, color: colors.textSecondary },
  codes: { flexWrap: 'wrap', columnGap: spacing.md, rowGap: 4 },
  brief: { marginTop: spacing.md, padding: 10, borderRadius: radii.image, backgroundColor: colors.page },
  briefText: { fontSize: fontSizes.small, lineHeight: 20, color: colors.textSecondary },
  figures: {
    flexDirection: 'row',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureTitle: { fontSize: fontSizes.caption, color: colors.textSecondary },
  figureValue: { marginTop: 4, fontSize: fontSizes.input, fontWeight: '600', color: colors.text },
  detail: { marginTop: spacing.md, paddingVertical: spacing.md, backgroundColor: colors.card },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  headingBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: colors.accent, marginRight: 8 },
  html: { paddingHorizontal: spacing.md },
  heading: { fontSize: fontSizes.input, fontWeight: '600', color: colors.text },
});

/**
 * The look handed to ProductPrice, kept at module level so that each render passes the same
 * object. It is declared below the component that reads it, which works because the component runs
 * only after the module has loaded.
 */
const priceLook = StyleSheet.create({
  price: { fontSize: vmAutoSize(24), fontWeight: '700', color: colors.price },
  unit: { fontSize: fontSizes.body, color: colors.textSecondary },
  // A hidden price is no price: secondary text, readable where the price red is not.
  hidden: { fontSize: fontSizes.title, fontWeight: '700', color: colors.textSecondary },
});
