/*
 * Drives the alert host through its slot and checks what is drawn and which button actions run. A
 * test renders the host, calls `alert` inside `act`, presses a button or sends the Modal's close
 * request, and runs the fake timers before it expects a text to be gone. The table further down
 * states which button Escape answers for on the web and whether the dialog then closes; the last
 * test sets Android against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { alertSlot, type AlertButton } from './alertAccessor';
import { AlertHost } from './AlertHost';

/**
 * Looks the instance up at each call instead of keeping it, and throws so that a host that is not
 * mounted fails with a clear message.
 */
function hostedAlert() {
  const instance = alertSlot.get();
  if (!instance) throw new Error('the alert host is not on screen');
  return instance;
}

describe('AlertHost', () => {
  // Fake timers let a test run the closing dialog to its end at once, with `runAllTimers`, instead
  // of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hands out its dialog only while on screen', () => {
    const { unmount } = render(<AlertHost />);
    expect(alertSlot.get()).not.toBeNull();
    unmount();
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
    expect(screen.queryByText('确认清空搜索历史？')).toBeNull();
    expect(screen.getByText('确认移除此商品？')).toBeTruthy();

    // `getByRole` throws on more than one match, so this also shows that the first dialog's 确认 is
    // gone.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(second).toHaveBeenCalledTimes(1);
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
    fireEvent.press(screen.getByRole('button', { name: '继续' }));
    // Running the timers here matters: anything the first dialog's close left pending must not
    // take the second one down.
    act(() => jest.runAllTimers());
    expect(screen.getByText('第二步')).toBeTruthy();
  });

  test('a cancelable dialog closes from its backdrop; one that is not offers no backdrop control', () => {
    render(<AlertHost />);
    act(() => hostedAlert().alert('提示', '内容', [{ text: '确定' }], { cancelable: false }));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();

    // Called while the first dialog is still open, so `cancelable` has to be replaced along with
    // the rest of the content.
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

  describe('Escape in a browser and the back button', () => {
    // Puts back the `Platform.OS` that a test replaced, so one platform does not leak into the
    // next test.
    afterEach(() => jest.restoreAllMocks());

    // `onPress` is left out because `showCase` gives each button one that records its text.
    type Case = {
      name: string;
      buttons: Omit<AlertButton, 'onPress'>[];
      cancelable: boolean;
      // The button Escape presses; null: none, and whether the dialog then closes.
      escapePresses: string | null;
      closes: boolean;
    };
    // Texts within a row must differ, since a press is recorded and compared by text alone.
    const cases: Case[] = [
      {
        name: "a cancel and a destructive confirmation (the cart's removal)",
        buttons: [{ text: '取消' }, { text: '确认', style: 'destructive' }],
        cancelable: false,
        escapePresses: '取消',
        closes: true,
      },
      {
        name: 'a button marked as cancel, wherever it stands',
        buttons: [{ text: '确认' }, { text: '再想想', style: 'cancel' }],
        cancelable: false,
        escapePresses: '再想想',
        closes: true,
      },
      {
        name: 'a lone acknowledgement (feedback sent)',
        buttons: [{ text: '知道了' }],
        cancelable: false,
        escapePresses: '知道了',
        closes: true,
      },
      {
        name: 'a destructive first button, which Escape never presses',
        buttons: [{ text: '删除', style: 'destructive' }, { text: '保留' }],
        cancelable: false,
        escapePresses: null,
        closes: false,
      },
      {
        name: 'a cancelable dialog, which closes without an answer',
        buttons: [{ text: '取消' }, { text: '确认' }],
        cancelable: true,
        escapePresses: null,
        closes: true,
      },
    ];

    function showCase({ buttons, cancelable }: Case) {
      // Returned as the same array the buttons push to, so the caller sees presses made after
      // `showCase` returns.
      const pressed: string[] = [];
      render(<AlertHost />);
      act(() =>
        hostedAlert().alert(
          '确认提示',
          '内容',
          buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
          { cancelable },
        ),
      );
      // The Modal's close request: Escape on the web, the back button on Android.
      const requestClose = () =>
        act(() => {
          // Looks up the Modal at each call, so a second request uses the handler of the latest
          // render; the lookup throws if the Modal is no longer mounted.
          (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
        });
      return { pressed, requestClose };
    }

    test.each(cases)('on the web, $name', (row) => {
      // Replaced before `showCase` renders, so the components see the web from their first render.
      jest.replaceProperty(Platform, 'OS', 'web');
      const { pressed, requestClose } = showCase(row);
      requestClose();
      // A second press while the dialog plays its exit answers nothing more.
      requestClose();
      act(() => jest.runAllTimers());
      // Two requests were sent, yet one entry at most is allowed: the 知道了 row expects exactly one
      // 知道了, and a null row expects an empty list.
      expect(pressed).toEqual(row.escapePresses ? [row.escapePresses] : []);
      // Compares both ways, so the destructive row, with `closes` false, fails if its text
      // disappears.
      expect(screen.queryByText('内容') === null).toBe(row.closes);
    });

    test('the back button on Android still leaves a dialog that is not cancelable as it is', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The same row that presses 取消 on the web, so the platform is the one difference behind the
      // opposite result.
      const { pressed, requestClose } = showCase(cases[0]);
      requestClose();
      act(() => jest.runAllTimers());
      expect(pressed).toEqual([]);
      expect(screen.getByText('内容')).toBeTruthy();
    });
  });
});
