/*
 * Exercises lazyScreen with a small component and a mocked loader, so each test decides whether
 * and when the module arrives. The loader's call count shows when a download starts and whether it
 * is shared, and the rendered text shows which of the screen or the error page came out.
 * renderRoute supplies the safe-area provider that the error page's insets need.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TEST_METRICS } from '../testing/screenMetrics';
import { lazyScreen } from './lazyScreen';

// The route is rendered without a navigation container, so useNavigation is replaced for the error
// page's header; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

function Greeting({ name }: { name: string }) {
  return <Text>{`你好，${name}`}</Text>;
}

const greetingModule = { Greeting };

function renderRoute(Route: (props: { name: string }) => React.JSX.Element) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <Route name="示例药房" />
    </SafeAreaProvider>,
  );
}

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('loads its module at the first render, not before, and passes the route props on', async () => {
    const load = jest.fn(async () => greetingModule);
    const Route = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    renderRoute(Route);
    expect(await screen.findByText('你好，示例药房')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preload starts the download once; the visit after it reuses it', async () => {
    const load = jest.fn(async () => greetingModule);
    const Route = lazyScreen(load, 'Greeting');
    // The second call comes before the first has settled, so both share one pending promise, and
    // the render below awaits that same promise.
    await Promise.all([Route.preload(), Route.preload()]);
    renderRoute(Route);
    expect(await screen.findByText('你好，示例药房')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that does not arrive shows the error page; "重新加载" asks again and shows the screen', async () => {
    const load = jest.fn<Promise<typeof greetingModule>, []>();
    // The first call rejects and later ones resolve, so the screen can appear only if the retry
    // really calls the loader again.
    load.mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(greetingModule);
    // React logs an error caught by a boundary through console.error; the spy keeps that expected
    // report out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRoute(lazyScreen(load, 'Greeting'));
    expect(await screen.findByText('哎呀，出错了~')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    error.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('你好，示例药房')).toBeTruthy();
    // One call for the failed visit and one for the retry: the rejected promise must not be kept
    // as the loaded module.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
