/*
 * Drives the two picker sheets through their wheels and header buttons, with one small region tree
 * as data. Wheels are found by component type, and a turn is simulated by calling the wheel's own
 * value callback, so no real scrolling takes place. The region cases follow preselection, the
 * reset of columns to the right, a city without counties and an empty tree; the list cases follow
 * the fallback entry, turning and cancelling.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TEST_METRICS } from '../testing/screenMetrics';
import { BottomPicker } from './BottomPicker';
import { RegionPicker, type RegionNode } from './RegionPicker';

/**
 * Holds a province whose one city shares its name, a province with several cities, and a city with
 * an empty county list.
 */
const regions: RegionNode[] = [
  {
    code: '110000',
    name: '北京市',
    children: [
      {
        code: '110100',
        name: '北京市',
        children: [
          { code: '110101', name: '东城区' },
          { code: '110105', name: '朝阳区' },
        ],
      },
    ],
  },
  {
    code: '440000',
    name: '广东省',
    children: [
      {
        code: '440100',
        name: '广州市',
        children: [
          { code: '440103', name: '荔湾区' },
          { code: '440106', name: '天河区' },
        ],
      },
      {
        code: '440300',
        name: '深圳市',
        children: [
          { code: '440303', name: '罗湖区' },
          { code: '440305', name: '南山区' },
        ],
      },
      { code: '441900', name: '东莞市', children: [] },
    ],
  },
];

/**
 * `useSafeAreaInsets` throws without a provider, so the sheets are rendered inside one with fixed
 * metrics.
 */
function render(element: ReactElement) {
  return renderPlain(<SafeAreaProvider initialMetrics={TEST_METRICS}>{element}</SafeAreaProvider>);
}

// Each column's wheel, left to right; a finished scroll reports the picked row.
function wheels() {
  // Queried afresh on each call, because the city and county wheels are remounted when a column to
  // their left changes.
  return screen.UNSAFE_getAllByType(WheelPicker);
}
/**
 * The item is read from the wheel's present data, so `index` counts rows in the list left by the
 * earlier turns.
 */
function turn(column: number, index: number) {
  void act(() => wheels()[column].props.onValueChanged({ item: wheels()[column].props.data[index], index }));
}
/**
 * A wheel's value is also its row number, so it can index `data`; an empty column gives undefined.
 */
function columnValues() {
  return wheels().map((wheel) => wheel.props.data[wheel.props.value]?.label);
}

describe('RegionPicker', () => {
  test('preselects the given names and confirms the three picked names with the county code', () => {
    const onConfirm = jest.fn();
    render(
      <RegionPicker
        visible
        regions={regions}
        selected={{ province: '广东省', city: '深圳市', county: '南山区' }}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(columnValues()).toEqual(['广东省', '深圳市', '南山区']);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith({
      province: { code: '440000', name: '广东省' },
      city: { code: '440300', name: '深圳市' },
      county: { code: '440305', name: '南山区' },
    });
  });

  test('turning a column resets the columns to its right', () => {
    render(<RegionPicker visible regions={regions} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(columnValues()).toEqual(['北京市', '北京市', '东城区']);
    turn(0, 1);
    expect(columnValues()).toEqual(['广东省', '广州市', '荔湾区']);
    // Moves the county off row 0 first, so that the city turn after it has something to reset.
    turn(2, 1);
    turn(1, 1);
    expect(columnValues()).toEqual(['广东省', '深圳市', '罗湖区']);
  });

  test('a city without counties stands for its own third level', () => {
    const onConfirm = jest.fn();
    render(
      <RegionPicker
        visible
        regions={regions}
        selected={{ province: '广东省', city: '东莞市' }}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // 东莞市 has no counties, so its own code 441900 comes back as the county too.
    expect(onConfirm.mock.calls[0][0].county).toEqual({ code: '441900', name: '东莞市' });
  });

  test('an empty tree offers nothing: confirm only closes', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<RegionPicker visible regions={[]} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('BottomPicker', () => {
  // No wheel is turned here: a missing value and an unknown one both end on row 0.
  test.each([
    ['快递', '快递', 1],
    [undefined, '自提', 0],
    ['没有的', '自提', 0],
  ])('preselected %s confirms %s unless turned', (value, expected, index) => {
    const onConfirm = jest.fn();
    render(
      <BottomPicker
        visible
        items={['自提', '快递']}
        value={value}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(expected, index);
  });

  test('confirms the turned entry; cancel reports nothing picked', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<BottomPicker visible items={['自提', '快递']} onConfirm={onConfirm} onCancel={onCancel} />);
    turn(0, 1);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('快递', 1);
    // The test keeps `visible` on, so the sheet is still there to cancel after confirming. The
    // single call also shows that confirming did not cancel.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
