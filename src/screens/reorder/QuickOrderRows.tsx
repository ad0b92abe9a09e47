/*
 * Draws the recognised lines of a quick order, each with its verdict and, where there are any, the
 * products to pick from. The same rows feed two layouts, a table or a stack of cards, and both use
 * the same verdict, product and candidate helpers, so a change in one of those shows in both.
 * Nothing is kept here: a tap on a candidate goes out through the callback, and the new choice
 * shows once the rows come back with their product set.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Id, MatchedProductRecord } from '../../api/types';
import { HoverPressable } from '../../components/HoverPressable';
import type { QuickRow, QuickRowState } from '../../stores/QuickOrderStore';
import { cardStyle, colors, fontSizes, hairline, spacing } from '../../theme';
import { priceText } from '../../utils/format';

export interface QuickOrderRowsProps {
  /**
   * Each entry's own row number is its React key in both layouts, so two entries must not share
   * one.
   */
  rows: QuickRow[];
  /** A desktop column: one table row a line instead of a card. */
  asTable: boolean;
  /**
   * Gets the line's own row number, not its index in the array, with the id of the tapped
   * candidate.
   */
  onChoose: (row: number, productId: Id) => void;
}

/**
 * Typed over the whole state union, so a new state does not compile until it has a text here.
 */
const STATE_TEXTS: Record<QuickRowState, string> = {
  matched: '已匹配',
  ambiguous: '请选择商品',
  unmatched: '未能匹配',
  invalid: '无法识别',
  merged: '已合并',
};

/**
 * With a reason the two are joined by a full-width colon: state 'invalid' with reason 'X' reads
 * '无法识别：X'. An empty or absent reason leaves the state's text alone.
 */
const verdictText = (row: QuickRow) =>
  row.reason ? `${STATE_TEXTS[row.state]}：${row.reason}` : STATE_TEXTS[row.state];

const productText = (product: MatchedProductRecord) =>
  `${product.name} ${product.specification} ${product.manufacturer}`;

function Candidates({ row, onChoose }: { row: QuickRow; onChoose: QuickOrderRowsProps['onChoose'] }) {
  // A chosen line keeps its candidates on show, so the choice can change.
  if (row.candidates.length === 0) return null;
  return (
    <View style={styles.candidates} role="radiogroup" aria-label={`第${row.row}行的候选商品`}>
      {row.candidates.map((candidate) => {
        // Compared by id, so the mark does not need the product and the candidate to be the same
        // object. A line without a product has an undefined id here, and no radio is checked.
        const chosen = row.product?.id === candidate.id;
        return (
          <HoverPressable
            key={candidate.id}
            role="radio"
            aria-checked={chosen}
            accessibilityLabel={productText(candidate)}
            onPress={() => onChoose(row.row, candidate.id)}
            style={[styles.candidate, chosen && styles.chosen]}
          >
            <Text style={[styles.candidateText, chosen && styles.chosenText]} numberOfLines={2}>
              {productText(candidate)} {priceText(candidate.price)}
            </Text>
          </HoverPressable>
        );
      })}
    </View>
  );
}

function ProductCell({ row }: { row: QuickRow }) {
  // An unresolved line still fills its place with a dash; its candidates, if any, follow below.
  if (!row.product) return <Text style={styles.muted}>—</Text>;
  return (
    <Text style={styles.product} numberOfLines={2}>
      {productText(row.product)} {priceText(row.product.price)}
    </Text>
  );
}

/**
 * Three tones for five states: matched is ok, ambiguous and merged are notes, and what is left,
 * unmatched and invalid, is bad. Callers put it after styles.cell, since the later colour wins.
 */
const stateStyle = (state: QuickRowState) =>
  state === 'matched' ? styles.ok : state === 'ambiguous' || state === 'merged' ? styles.note : styles.bad;

/** Each line of the list with its verdict: cards on a phone, a table on a desktop column. */
export const QuickOrderRows = memo(function QuickOrderRows({ rows, asTable, onChoose }: QuickOrderRowsProps) {
  if (asTable) {
    return (
      <View style={styles.table} role="table" aria-label="识别结果" testID="quick-order-table">
        <View style={[styles.tr, styles.th]} role="row">
          {['行', '内容', '数量', '结果', '商品'].map((head, index) => (
            <Text key={head} role="columnheader" style={[styles.headText, COLUMN_STYLES[index]]}>
              {head}
            </Text>
          ))}
        </View>
        {rows.map((row) => (
          <View key={row.row} style={styles.tr} role="row" testID="quick-order-row">
            <Text role="cell" style={[styles.cell, COLUMN_STYLES[0]]}>
              {row.row}
            </Text>
            <Text role="cell" style={[styles.cell, COLUMN_STYLES[1]]} numberOfLines={2}>
              {row.query}
            </Text>
            <Text role="cell" style={[styles.cell, COLUMN_STYLES[2]]}>
              {row.quantity || '—'}
            </Text>
            <Text
              role="cell"
              style={[styles.cell, COLUMN_STYLES[3], stateStyle(row.state)]}
              testID="quick-order-verdict"
            >
              {verdictText(row)}
            </Text>
            <View role="cell" style={COLUMN_STYLES[4]}>
              <ProductCell row={row} />
              <Candidates row={row} onChoose={onChoose} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // The cards carry the table's content without its heads, so the row number is written out in
  // words and the quantity takes a × sign. As in the table, a quantity of 0 shows as a dash.
  return (
    <View testID="quick-order-cards">
      {rows.map((row) => (
        <View key={row.row} style={styles.card} testID="quick-order-row">
          <View style={styles.cardTop}>
            <Text style={styles.query} numberOfLines={2}>
              第{row.row}行 · {row.query}
            </Text>
            <Text style={styles.cell}>×{row.quantity || '—'}</Text>
          </View>
          <Text style={[styles.cell, stateStyle(row.state)]} testID="quick-order-verdict">
            {verdictText(row)}
          </Text>
          <ProductCell row={row} />
          <Candidates row={row} onChoose={onChoose} />
        </View>
      ))}
    </View>
  );
});

/**
 * Heads and cells share these widths, which keeps the columns in line. Row number and quantity are
 * fixed; the other three split what is left 2:2:3, so 700 free points become 200, 200 and 300. The
 * constants stand below the component that uses them, which works because they are read when it
 * renders, after the module has loaded.
 */
const columns = StyleSheet.create({
  row: { width: 36 },
  text: { flex: 2 },
  quantity: { width: 56 },
  verdict: { flex: 2 },
  product: { flex: 3 },
});
// In the order of the table's heads.
const COLUMN_STYLES = [columns.row, columns.text, columns.quantity, columns.verdict, columns.product];

const styles = StyleSheet.create({
  table: { ...cardStyle, marginHorizontal: spacing.page, padding: 0 },
  tr: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: hairline,
    borderBottomColor: colors.rule,
  },
  th: { backgroundColor: colors.page },
  headText: { fontSize: fontSizes.small, fontWeight: '600', color: colors.textSecondary },
  cell: { fontSize: fontSizes.small, color: colors.text },
  card: { ...cardStyle, marginHorizontal: spacing.page, marginBottom: spacing.sm, gap: 4 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  query: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  product: { fontSize: fontSizes.small, color: colors.text },
  muted: { fontSize: fontSizes.small, color: colors.textSecondary },
  ok: { color: colors.accentDeep },
  note: { color: colors.textSecondary },
  bad: { color: colors.warning },
  candidates: { gap: 4, marginTop: 4 },
  candidate: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  chosen: { borderColor: colors.accentDeep, backgroundColor: colors.accentSoft },
  candidateText: { fontSize: fontSizes.small, color: colors.text },
  chosenText: { color: colors.accentDeep },
});
