/*
 * Lists purchase records for a chosen range of days and exports them. The range, the records and
 * the paging state live in the shared store, while this screen keeps only the three busy flags of
 * loading, loading more and exporting. A range from the first opening, the date picker or a retry
 * goes through one function that checks it before the store loads it. Further pages are then
 * fetched as the list asks for them, and the export works from the store without taking a range
 * from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DateRange, PurchaseRecord } from '../../api/types';
import { dayKey, timeOfDayKey } from '../../components/dateRange';
import { dateRangePickerAccessor } from '../../components/dateRangePickerAccessor';
import { HoverPressable } from '../../components/HoverPressable';
import { hoverLooks } from '../../components/hoverLooks';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { toast } from '../../components/toast';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { recordsRangeProblem } from '../../stores/recordsRange';
import { useStores } from '../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { refusalText } from '../../utils/failureText';
import { log } from '../../utils/log';
import { PurchaseRecordCard } from './PurchaseRecordCard';

/**
 * One day in milliseconds, the unit of Date.now().
 */
const DAY = 24 * 3600 * 1000;
/**
 * Counts both the first and the last day of the range.
 */
const FIRST_RANGE_DAYS = 30;

/**
 * This and the row renderer stand outside the component, so the list gets the same functions on
 * every render.
 */
const keyOfRecord = (record: PurchaseRecord) => String(record.id);
const renderRecord = ({ item }: { item: PurchaseRecord }) => <PurchaseRecordCard record={item} />;

/** 购进记录: the received lines of a date range, with "导出" to a CSV file. */
export const PurchaseRecords = observer(function PurchaseRecords(
  _props: StackScreenProps<'PurchaseRecords'>,
) {
  const { purchaseRecords } = useStores();
  const headerInset = usePageHeaderInset();
  const loading = useSingleFlight();
  const loadingMore = useSingleFlight();
  const exporting = useSingleFlight();
  const runLoad = loading.run;
  useStatusBarStyle('dark');

  // Every change of range comes through here, so a range that fails the check never reaches the
  // store. The callback is memoized because the opening effect below depends on it.
  const show = useCallback(
    (range: DateRange) => {
      // Today's day key is worked out at each call, so a page left open past midnight checks
      // against the new day.
      const problem = recordsRangeProblem(range, dayKey(Date.now()));
      if (problem) return void toast.showAlone(problem);
      // The failure is caught here and only logged; what the user sees of it comes from the
      // store's failure, which is handed to the list.
      runLoad(() => purchaseRecords.setRange(range).catch((failure: unknown) => log('records-err', failure)));
    },
    [purchaseRecords, runLoad],
  );

  // Sets the default range only while the store has none. A range already held there is left as it
  // is, together with its records, and nothing is loaded again by this effect.
  useEffect(() => {
    if (purchaseRecords.range) return;
    const now = Date.now();
    // One day less than the count is subtracted because today is included: on 30 June, 30 - 1 = 29
    // days back gives 1 June to 30 June, which is 30 days.
    show({ start: dayKey(now - (FIRST_RANGE_DAYS - 1) * DAY), end: dayKey(now) });
  }, [purchaseRecords, show]);

  const range = purchaseRecords.range;
  // The picker works with times and the store with day keys, so the range is converted on the way
  // in and back on confirming. With no range yet, the picker opens without preset days.
  const pickRange = () =>
    dateRangePickerAccessor().show({
      start: range ? timeOfDayKey(range.start) : undefined,
      end: range ? timeOfDayKey(range.end) : undefined,
      onConfirm: (start, end) => show({ start: dayKey(start), end: dayKey(end) }),
    });

  // Unlike a failed load, a failed export has no place of its own on the page, so it is told in a
  // toast as well as logged.
  const exportRecords = () =>
    exporting.run(async () => {
      try {
        await purchaseRecords.exportRecords();
      } catch (failure) {
        log('records-export-err', failure);
        toast.showAlone(refusalText(failure));
      }
    });

  // Another page is asked for only when no range load is running, the end is not reached and some
  // records are there. Without the first check a next page could be requested while the list is
  // being replaced; an empty list is left to the range load or its retry.
  const loadMore = () => {
    if (loading.isActive() || purchaseRecords.isEnd || purchaseRecords.records.length === 0) return;
    loadingMore.run(() => purchaseRecords.load().catch((failure: unknown) => log('records-err', failure)));
  };

  // The total stays blank until the store has settled, so no count is shown before a first answer.
  // Retry repeats the current range through the same check and does nothing while there is none.
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader
        title="购进记录"
        right={
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel="导出"
            hoverStyle={hoverLooks.tint}
            disabled={exporting.active || purchaseRecords.records.length === 0}
            onPress={exportRecords}
            style={({ pressed }) => [styles.export, pressed && styles.pressed]}
          >
            <Ionicons name="download-outline" size={18} color={colors.accent} />
            <Text style={styles.exportText}>导出</Text>
          </HoverPressable>
        }
      />
      <HoverPressable
        accessibilityRole="button"
        accessibilityLabel="选择日期范围"
        hoverStyle={hoverLooks.shade}
        onPress={pickRange}
        style={({ pressed }) => [styles.range, pressed && styles.pressed]}
      >
        <Ionicons name="calendar-outline" size={18} color={colors.textSecondary} />
        <Text style={styles.rangeText} testID="records-range">
          {range ? `${range.start} 至 ${range.end}` : ''}
        </Text>
        <Text style={styles.total}>
          {purchaseRecords.settled ? `共 ${purchaseRecords.pages.total} 条` : ''}
        </Text>
      </HoverPressable>
      <PagedFlatList
        testID="purchase-record-list"
        contentContainerStyle={styles.content}
        data={purchaseRecords.records}
        keyExtractor={keyOfRecord}
        renderItem={renderRecord}
        settled={purchaseRecords.settled}
        skeleton={<RowListSkeleton rows={4} />}
        failure={purchaseRecords.failure}
        onRetry={() => range && show(range)}
        retrying={loading.active}
        loadingMore={loadingMore.active}
        onLoadMore={loadMore}
      />
    </View>
  );
});

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  export: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
  },
  exportText: { fontSize: fontSizes.body, color: colors.accent },
  range: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    marginHorizontal: spacing.page,
    marginTop: spacing.md,
  },
  rangeText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  total: { fontSize: fontSizes.small, color: colors.textSecondary },
  pressed: { opacity: 0.6 },
  content: { paddingTop: spacing.md, flexGrow: 1 },
});
