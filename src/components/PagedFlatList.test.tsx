/*
 * Renders PagedFlatList through one helper that fixes the callbacks and placeholders, so a case
 * differs only in the state it passes. One group checks which of four test ids is on screen and
 * whether the error state's button reaches the retry callback. The other checks the footer
 * spinner, the end threshold and the request for more rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { EmptyState } from './EmptyState';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';

type Row = { id: number; name: string };
type ListState = Pick<
  PagedFlatListProps<Row>,
  'data' | 'settled' | 'failure' | 'retrying' | 'loadingMore' | 'onEndReachedThreshold'
>;

const ROWS: Row[] = [
  { id: 1, name: '阿莫西林胶囊' },
  { id: 2, name: '布洛芬缓释胶囊' },
];

const onRetry = jest.fn();
const onLoadMore = jest.fn();

// The mocks live as long as the module: uncleared, the one retry counted in the first case would
// fail the next, which expects zero.
beforeEach(() => {
  onRetry.mockClear();
  onLoadMore.mockClear();
});

function show(state: ListState) {
  return render(
    <PagedFlatList
      testID="rows"
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
      skeleton={<View testID="skeleton" />}
      empty={<EmptyState text="暂无记录" />}
      onRetry={onRetry}
      onLoadMore={onLoadMore}
      {...state}
    />,
  );
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The result follows this array's order, not the screen's, and two rows still give a single 'row'.
 */
const shownStates = () =>
  ['row', 'skeleton', 'error-state', 'empty-state'].filter((id) => screen.queryAllByTestId(id).length > 0);

describe('what the list shows', () => {
  test.each<[string, ListState, string[]]>([
    ['before the first answer', { data: [], settled: false, loadingMore: false }, ['skeleton']],
    ['after an answer with nothing in it', { data: [], settled: true, loadingMore: false }, ['empty-state']],
    [
      'after a first load that failed',
      { data: [], settled: true, failure: new Error('dropped'), loadingMore: false },
      ['error-state'],
    ],
    [
      'with rows, even after a later page failed',
      { data: ROWS, settled: true, failure: new Error('dropped'), loadingMore: false },
      ['row'],
    ],
  ])('%s', (_name, state, shown) => {
    show(state);
    expect(shownStates()).toEqual(shown);
  });

  test.each<[string, boolean, number]>([
    ['retries through the screen', false, 1],
    ['waits while it retries', true, 0],
  ])('the error state %s', (_name, retrying, calls) => {
    show({ data: [], settled: true, failure: new Error('dropped'), retrying, loadingMore: false });
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(calls);
  });
});

describe('the next page', () => {
  // The first tree is unmounted so that the zero is counted on a list that was idle from its first
  // render.
  test('the footer spins while it loads, and only then', () => {
    show({ data: ROWS, settled: true, loadingMore: true });
    expect(spinners()).toBe(1);
    screen.unmount();
    show({ data: ROWS, settled: true, loadingMore: false });
    expect(spinners()).toBe(0);
  });

  test.each<[string, number | undefined, number]>([
    ['by default', undefined, 0.2],
    ['where the list says otherwise', 0.5, 0.5],
  ])('is asked for near the end, %s', (_name, threshold, expected) => {
    // An explicit undefined still triggers the destructuring default, giving 0.2. The handler is
    // then called by hand, in place of a real scroll.
    show({ data: ROWS, settled: true, loadingMore: false, onEndReachedThreshold: threshold });
    expect(list().props.onEndReachedThreshold).toBe(expected);
    list().props.onEndReached({ distanceFromEnd: 0 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
