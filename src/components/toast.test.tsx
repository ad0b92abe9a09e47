import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';
import { colors } from '../theme';
import { keepToastsAbove, toast, toastProviderSettings, type ToastShowOptions } from './toast';

type Node = ReturnType<typeof screen.getByText>;

// The drawn box of a toast: the nearest view behind its text with the toast colour.
function toastBox(text: string) {
  for (let node: Node | null = screen.getByText(text); node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.backgroundColor === colors.toast) return style;
  }
  throw new Error(`no toast box behind ${text}`);
}

async function shownStyle(options?: ToastShowOptions) {
  render(<ToastProvider {...toastProviderSettings}>{null}</ToastProvider>);
  act(() => toast.showAlone('请选择企业类型', options));
  await screen.findByText('请选择企业类型');
  return toastBox('请选择企业类型');
}

describe('toast clearance of bottom bars', () => {
  const releases: (() => void)[] = [];
  afterEach(() => {
    for (const release of releases.splice(0)) release();
  });

  test.each([
    { bars: [], placement: undefined, lift: undefined },
    // The provider's distance from the bottom already clears a short bar and the gap.
    { bars: [70], placement: undefined, lift: undefined },
    { bars: [150], placement: undefined, lift: 62 },
    { bars: [120, 150], placement: 'bottom', lift: 62 },
    // Toasts elsewhere on the screen stay where they are.
    { bars: [150], placement: 'center', lift: undefined },
  ] satisfies { bars: number[]; placement: ToastShowOptions['placement']; lift: number | undefined }[])(
    'bars $bars, placement $placement: lifted by $lift',
    async ({ bars, placement, lift }) => {
      for (const height of bars) releases.push(keepToastsAbove(height));
      const style = await shownStyle({ placement });
      expect(style.marginBottom).toBe(lift);
      // A lifted toast keeps the provider's look.
      expect(style.borderRadius).toBe(toastProviderSettings.style.borderRadius);
    },
  );

  test('a bar that has left lifts nothing', async () => {
    keepToastsAbove(150)();
    expect((await shownStyle()).marginBottom).toBeUndefined();
  });
});

describe('toasts of a lost network', () => {
  const networkToasts = () => [
    ...screen.queryAllByText('网络不可用，请检查网络'),
    ...screen.queryAllByText('网络超时，请稍后重试'),
  ];

  test('failures on a lost network share one toast, however they come; other toasts still stack', async () => {
    render(<ToastProvider {...toastProviderSettings}>{null}</ToastProvider>);
    act(() => {
      // Several loads failing in one go.
      for (let i = 0; i < 3; i += 1) toast.show('网络不可用，请检查网络');
      toast.show('加入购物车成功');
      toast.show('加入购物车成功');
    });
    await screen.findByText('网络不可用，请检查网络');
    // Later ones while it is up rewrite it.
    act(() => {
      toast.show('网络超时，请稍后重试');
      toast.show('网络不可用，请检查网络');
      toast.show('网络超时，请稍后重试');
    });
    await screen.findByText('网络超时，请稍后重试');
    expect(networkToasts()).toHaveLength(1);
    expect(screen.getAllByText('加入购物车成功')).toHaveLength(2);
  });
});
