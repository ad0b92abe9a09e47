/*
 * Tests the date range picker from its lazy host to its callbacks: the picker is opened through
 * the accessor, its wheel is turned by calling the change handler directly, and the two rows are
 * read back from their accessibility labels. Timers and the clock are faked, so "today" is fixed.
 * Dates are compared as day keys such as 2026-03-08, which keeps the expectations free of clock
 * times.
 */
import { DatePicker } from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dayKey, timeOfDayKey } from './dateRange';
import { dateRangePickerAccessor, type DateRangePickerOptions } from './dateRangePickerAccessor';
import { DateRangePickerHost } from './DateRangePickerHost';

// The wheel's own scrolling cannot run here; turn it the way a finished scroll reports a date.
function turnWheelTo(date: string) {
  // Calls the handler held by the currently rendered wheel, so the date goes to whichever row is
  // active at that moment.
  void act(() => screen.UNSAFE_getByType(DatePicker).props.onDateChanged({ date }));
}

/**
 * A row's label reads like "开始时间 2026-03-08"; the part after the space is the date. This relies on
 * neither the label nor the date containing a space.
 */
function rowValue(label: string) {
  return screen
    .getByRole('button', { name: new RegExp(`^${label} `) })
    .props.accessibilityLabel.split(' ')[1];
}

// The host loads its picker at the first show.
async function openPicker(options: DateRangePickerOptions) {
  render(<DateRangePickerHost />);
  act(() => dateRangePickerAccessor().show(options));
  // The picker's module arrives asynchronously, so the title is awaited before anything is
  // queried.
  await screen.findByText('选择日期');
}

describe('DateRangePicker', () => {
  // Months count from 0 in this constructor, so 2 is March: now is 2026-03-08 10:30 local time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 8, 10, 30) }));
  afterEach(() => jest.useRealTimers());

  test('opened without dates shows today twice and confirms two equal times when nothing changed', async () => {
    const onConfirm = jest.fn();
    await openPicker({ onConfirm });
    expect([rowValue('开始时间'), rowValue('结束时间')]).toEqual(['2026-03-08', '2026-03-08']);

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [start, end] = onConfirm.mock.calls[0];
    // Both ends come from one reading of the clock, so they are equal as numbers, not merely on
    // the same day.
    expect(start).toBe(end);
    expect(dayKey(start)).toBe('2026-03-08');
    act(() => jest.runAllTimers());
    expect(screen.queryByText('选择日期')).toBeNull();
  });

  test('moving the start beyond the end drags the end along; an earlier end is replaced by the start', async () => {
    const onConfirm = jest.fn();
    await openPicker({
      start: timeOfDayKey('2026-01-01'),
      end: timeOfDayKey('2026-02-01'),
      onConfirm,
    });
    expect([rowValue('开始时间'), rowValue('结束时间')]).toEqual(['2026-01-01', '2026-02-01']);

    // The start passes the end of 2026-02-01, so both rows land on 2026-04-15.
    turnWheelTo('2026-04-15');
    expect([rowValue('开始时间'), rowValue('结束时间')]).toEqual(['2026-04-15', '2026-04-15']);

    fireEvent.press(screen.getByRole('button', { name: /^结束时间 / }));
    // The end row's wheel starts no earlier than the start.
    expect(screen.UNSAFE_getByType(DatePicker).props.minDate).toBe('2026-04-15');
    // This date lies before the start and is reported straight to the handler, past the wheel's
    // own lower bound, so the range logic itself must hold the end at 2026-04-15.
    turnWheelTo('2026-03-01');
    expect(rowValue('结束时间')).toBe('2026-04-15');
    turnWheelTo('2027-06-30');
    expect(rowValue('结束时间')).toBe('2027-06-30');

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(timeOfDayKey('2026-04-15'), timeOfDayKey('2027-06-30'));
  });

  test('a tap on the backdrop cancels without confirming', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await openPicker({ onConfirm, onCancel });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('each show starts again on the start row with the given dates', async () => {
    await openPicker({ start: timeOfDayKey('2026-05-01'), end: timeOfDayKey('2026-05-09') });
    // Leaves the end row active, so the check below proves that a new show resets it.
    fireEvent.press(screen.getByRole('button', { name: /^结束时间 / }));
    // NaN counts as no date given, so the end falls back to the faked today, 2026-03-08, while the
    // start is taken as passed.
    act(() => dateRangePickerAccessor().show({ start: timeOfDayKey('2030-01-02'), end: Number.NaN }));
    expect(screen.getByRole('button', { name: /^开始时间 / }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect([rowValue('开始时间'), rowValue('结束时间')]).toEqual(['2030-01-02', '2026-03-08']);
  });
});
