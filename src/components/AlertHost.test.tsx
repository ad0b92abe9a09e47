/*
 * Tests the alert host through the slot it fills: each test renders the host, takes the dialog
 * instance out of the slot and calls `alert` on it as a screen would. The results are read from
 * the rendered text and buttons found by role and label. Closing is checked after the fake timers
 * have run, so the tests need no real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alertSlot } from './alertAccessor';
import { AlertHost } from './AlertHost';

/**
 * Fetches the instance anew on each call and throws when the slot is empty, so a missing host
 * fails with a clear message rather than a null access.
 */
function hostedAlert() {
  const instance = alertSlot.get();
  if (!instance) throw new Error('the alert host is not on screen');
  return instance;
}

describe('AlertHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hands out its dialog only while on screen', () => {
    const { unmount } = render(<AlertHost />);
    expect(alertSlot.get()).not.toBeNull();
    unmount();
    // React detaches the ref on unmount, and that must empty the slot so callers cannot reach a
    // dialog that is gone.
    expect(alertSlot.get()).toBeNull();
  });

  test('a second show while open replaces the content and the actions', () => {
    render(<AlertHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() =>
      hostedAlert().alert(
        '确认提示',
        '确认清空搜索历史？',
        [{ text: '取消' }, { text: '确认', onPress: first }],
        { cancelable: false },
      ),
    );
    expect(screen.getByText('确认清空搜索历史？')).toBeTruthy();

    act(() =>
      hostedAlert().alert(
        '确认提示',
        '确认移除此商品？',
        [{ text: '取消' }, { text: '确认', onPress: second }],
        { cancelable: false },
      ),
    );
    // Checked without running timers: the second content must replace the first at once, not queue
    // behind it.
    expect(screen.queryByText('确认清空搜索历史？')).toBeNull();
    expect(screen.getByText('确认移除此商品？')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(second).toHaveBeenCalledTimes(1);
    // The first action is dropped with its content; a stale one would clear the search history
    // when the user agreed to remove a product.
    expect(first).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(screen.queryByText('确认移除此商品？')).toBeNull();
  });

  test('a button closes the dialog before its action, so the action may open the next dialog', () => {
    render(<AlertHost />);
    act(() =>
      hostedAlert().alert('确认提示', '第一步', [
        { text: '继续', onPress: () => hostedAlert().alert('确认提示', '第二步', [{ text: '好的' }]) },
      ]),
    );
    // If the close came after the action, it would take the freshly opened "第二步" down too, and the
    // last check would fail.
    fireEvent.press(screen.getByRole('button', { name: '继续' }));
    act(() => jest.runAllTimers());
    expect(screen.getByText('第二步')).toBeTruthy();
  });

  test('a cancelable dialog closes from its backdrop; one that is not offers no backdrop control', () => {
    render(<AlertHost />);
    act(() => hostedAlert().alert('提示', '内容', [{ text: '确定' }], { cancelable: false }));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();

    // Shown over the still open dialog, so `cancelable` must also be replaced, from false to true.
    act(() => hostedAlert().alert('提示', '内容', [{ text: '确定' }], { cancelable: true }));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('内容')).toBeNull();
  });

  test('without buttons the dialog offers one "确定" that closes it', () => {
    render(<AlertHost />);
    act(() => hostedAlert().alert('提示', '已保存'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('已保存')).toBeNull();
  });
});
