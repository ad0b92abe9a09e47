/*
 * Shows a dialog in which one date wheel edits either end of a range. A screen opens it through
 * the ref's `show`, which stores the callbacks, seeds the range and selects the start row. Wheel
 * changes then go to whichever row is active, and the dialog closes through either `confirm`,
 * which hands over both ends, or `cancel`. The range lives here until confirmed, so cancelling
 * discards the edits.
 */
import { DatePicker } from '@quidone/react-native-wheel-picker';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';
import { vmAutoSize } from '../utils/vmAutoSize';
import { dayKey, initialRange, timeOfDayKey, withEnd, withStart, type DateRange } from './dateRange';
import type { DateRangePickerLike, DateRangePickerOptions } from './dateRangePickerAccessor';
import { ModalFrame } from './ModalFrame';
import { PrimaryButton } from './PrimaryButton';
import { WheelItemText } from './WheelItemText';
import { HoverPressable } from './HoverPressable';

type Row = 'start' | 'end';

/**
 * Lower bound for the start row only; the end row's wheel begins at the chosen start day instead.
 * With a start on 2024-05-10, the end wheel offers nothing earlier.
 */
const WHEEL_MIN = '1990-01-01';
const WHEEL_MAX = '2099-12-31';
const ITEM_HEIGHT = 40;

/**
 * Turns NaN and the infinities into undefined, so `initialRange` treats them like an omitted end.
 * The test is for finiteness and not truthiness, so 0 passes through as a real time.
 */
function finiteOrUndefined(value: number | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function DateRangePicker({ ref }: { ref?: Ref<DateRangePickerLike> }) {
  const [open, setOpen] = useState(false);
  // The initializer function runs on the first render only. Its range just fills the state until
  // `show` replaces it.
  const [range, setRange] = useState<DateRange>(() => initialRange(undefined, undefined, Date.now()));
  const [activeRow, setActiveRow] = useState<Row>('start');
  // A ref, because the callbacks are never drawn and changing them needs no render. Each `show`
  // replaces the whole object, so a call without `onCancel` can't trigger one left by an earlier
  // call.
  const handlers = useRef<Pick<DateRangePickerOptions, 'onConfirm' | 'onCancel'>>({});

  // The empty dependency list holds because `show` touches only state setters and a ref, which
  // stay the same across renders. Reading `range` or `activeRow` in here would see the first
  // render's values.
  useImperativeHandle(
    ref,
    () => ({
      show: ({ start, end, onConfirm, onCancel }) => {
        handlers.current = { onConfirm, onCancel };
        setRange(initialRange(finiteOrUndefined(start), finiteOrUndefined(end), Date.now()));
        // The row choice outlives closing, so without this a second opening could begin on the end
        // row.
        setActiveRow('start');
        setOpen(true);
      },
    }),
    [],
  );

  // Reached from a backdrop press as well as the system's close request, such as Android's back
  // button.
  const cancel = () => {
    setOpen(false);
    handlers.current.onCancel?.();
  };
  const confirm = () => {
    // Closes before calling out: if the callback calls `show` again, its `setOpen(true)` comes
    // later and wins.
    setOpen(false);
    handlers.current.onConfirm?.(range.start, range.end);
  };
  const onDateChanged = ({ date }: { date: string }) => {
    // The wheel only knows days: keep the current time when the day did not change.
    setRange((current) => {
      // Taken from the updater's argument and not from the rendered `range`, so two changes
      // arriving before a render build on each other.
      const currentValue = activeRow === 'start' ? current.start : current.end;
      // Returning the same object also tells React that nothing changed. For example, a start of
      // 15:30 on 2024-05-10 stays at 15:30 when the wheel reports '2024-05-10'.
      if (dayKey(currentValue) === date) return current;
      const picked = timeOfDayKey(date);
      // Both helpers take the whole range, not just the new value, because one end can be moved
      // past the other: the start wheel is not bounded by the current end.
      return activeRow === 'start' ? withStart(current, picked) : withEnd(current, picked);
    });
  };

  // The wheel follows the stored range, so whatever `withStart` or `withEnd` returns is what it
  // shows next.
  const wheelDate = dayKey(activeRow === 'start' ? range.start : range.end);
  // In the wheel's columns below, month items count from 0, so 1 is added for display: item 0
  // reads "1月". Years and days are shown as they come.
  return (
    <ModalFrame
      visible={open}
      placement="center"
      label="选择日期"
      onBackdropPress={cancel}
      onRequestClose={cancel}
      contentStyle={styles.frame}
    >
      <View style={styles.card} testID="date-range-picker">
        <Text style={styles.title}>选择日期</Text>
        <View style={styles.rows}>
          <RangeRow
            label="开始时间"
            value={dayKey(range.start)}
            active={activeRow === 'start'}
            onPress={() => setActiveRow('start')}
          />
          <RangeRow
            label="结束时间"
            value={dayKey(range.end)}
            active={activeRow === 'end'}
            onPress={() => setActiveRow('end')}
          />
        </View>
        <View style={styles.wheel}>
          <DatePicker
            // A fresh wheel per row, so the end row's lower bound applies from its first frame.
            key={activeRow}
            date={wheelDate}
            minDate={activeRow === 'end' ? dayKey(range.start) : WHEEL_MIN}
            maxDate={WHEEL_MAX}
            locale="zh-CN"
            onDateChanged={onDateChanged}
            itemHeight={ITEM_HEIGHT}
            visibleItemCount={5}
            overlayItemStyle={styles.wheelOverlay}
            renderYear={() => (
              <DatePicker.Year
                width={96}
                renderItem={({ item }) => <WheelItemText text={`${item.value}年`} />}
              />
            )}
            renderMonth={() => (
              <DatePicker.Month
                width={84}
                renderItem={({ item }) => <WheelItemText text={`${item.value + 1}月`} />}
              />
            )}
            renderDate={() => (
              <DatePicker.Date
                width={84}
                renderItem={({ item }) => <WheelItemText text={`${item.value}日`} />}
              />
            )}
          />
        </View>
        <PrimaryButton text="确定" onPress={confirm} style={styles.confirm} />
      </View>
    </ModalFrame>
  );
}

/**
 * One end of the range as a pressable line; the parent decides which is active. The mark is drawn
 * in both cases and merely transparent when inactive, so the text doesn't shift when the selection
 * moves.
 */
function RangeRow({
  label,
  value,
  active,
  onPress,
}: {
  label: string;
  value: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <HoverPressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      accessibilityState={{ selected: active }}
    >
      <View style={[styles.mark, active && styles.markActive]} />
      <Text style={[styles.rowLabel, active && styles.rowTextActive]}>{label}</Text>
      <Text style={[styles.rowValue, active && styles.rowTextActive]}>{value}</Text>
    </HoverPressable>
  );
}

/**
 * The mark's width of 3 and its margin of `spacing.md - 3` add up to `spacing.md`, so changing one
 * means changing the other to keep the labels' inset.
 */
const styles = StyleSheet.create({
  frame: { width: '86%', maxWidth: 340 },
  card: {
    width: '100%',
    backgroundColor: colors.card,
    borderRadius: radii.dialog,
    padding: spacing.lg,
    alignItems: 'stretch',
  },
  title: {
    fontSize: vmAutoSize(17),
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  rows: { borderRadius: radii.card, backgroundColor: colors.page, paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingRight: spacing.md },
  mark: {
    width: 3,
    height: 16,
    borderRadius: 2,
    marginRight: spacing.md - 3,
    backgroundColor: 'transparent',
  },
  markActive: { backgroundColor: colors.accent },
  rowLabel: { fontSize: fontSizes.body, color: colors.placeholder, flex: 1 },
  rowValue: { fontSize: fontSizes.input, color: colors.placeholder, fontVariant: ['tabular-nums'] },
  rowTextActive: { color: colors.text },
  wheel: { alignItems: 'center', marginVertical: spacing.md },
  wheelOverlay: { backgroundColor: colors.accent, opacity: 0.08 },
  confirm: { marginTop: spacing.xs },
});
