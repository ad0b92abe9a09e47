/*
 * Tests the validity rows together with the real date-range picker host and the shared cert store.
 * One row per dated kind is rendered side by side, so a range that leaked from one kind into
 * another would show. A press on a row opens the picker, confirming it writes to the store, and
 * the row's field shows the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { timeOfDayKey } from '../../components/dateRange';
import { DateRangePickerHost } from '../../components/DateRangePickerHost';
import type { DatedKind } from '../../stores/certDocuments';
import { rootStore } from '../../stores/RootStore';
import { ValidityRow } from './ValidityRow';

const PROMPT = '请选择到期时间';
const KINDS: DatedKind[] = ['business', 'drug', 'medical'];
const { cert } = rootStore;

function renderRows() {
  render(
    <>
      {KINDS.map((kind) => (
        <ValidityRow key={kind} kind={kind} />
      ))}
      <DateRangePickerHost />
    </>,
  );
}

/**
 * The rows share one accessible name, so position tells them apart: "drug" is at index 1 and takes
 * the second button. This holds while renderRows maps the same array.
 */
const rowOf = (kind: DatedKind) => screen.getAllByRole('button', { name: '到期时间' })[KINDS.indexOf(kind)];
// The row's field, found by its grey prompt (which it keeps once a range shows).
const fieldOf = (kind: DatedKind) => within(rowOf(kind)).getByPlaceholderText(PROMPT);

async function confirmPicker(kind: DatedKind) {
  fireEvent.press(rowOf(kind));
  await screen.findByText('选择日期');
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // Runs the timers still pending after the confirmation inside act, so their state updates are
  // rendered before the test reads the field.
  act(() => jest.runAllTimers());
}

describe('ValidityRow', () => {
  beforeEach(() => {
    // Months count from 0, so this is 8 March 2026; confirming an untouched picker then yields
    // that day as both start and end.
    jest.useFakeTimers({ now: new Date(2026, 2, 8, 10, 30) });
    // The store outlives each test, so a range confirmed in one would otherwise show in the next.
    cert.reset();
  });
  afterEach(() => jest.useRealTimers());

  test('shows the grey prompt and no dates until a range is confirmed, then only its own range', async () => {
    renderRows();
    for (const kind of KINDS) expect(fieldOf(kind).props.value).toBe('');

    await confirmPicker('drug');
    expect(fieldOf('drug').props.value).toBe('2026-03-08-2026-03-08');
    for (const kind of ['business', 'medical'] as const) {
      expect(fieldOf(kind).props.value).toBe('');
      expect(cert.dateOf(kind)).toEqual({ start: null, end: null });
    }
  });

  test('reopens the picker on the stored range', async () => {
    // Stored before rendering, so the row's first render already has a range to hand to the
    // picker.
    cert.dateSelect('medical', timeOfDayKey('2026-01-05'), timeOfDayKey('2028-01-04'));
    renderRows();
    expect(fieldOf('medical').props.value).toBe('2026-01-05-2028-01-04');

    fireEvent.press(rowOf('medical'));
    await screen.findByText('选择日期');
    expect(screen.getByRole('button', { name: '开始时间 2026-01-05' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '结束时间 2028-01-04' })).toBeTruthy();
  });
});
