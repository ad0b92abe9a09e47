import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

const splash = SplashScreen as jest.Mocked<typeof SplashScreen>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A fresh copy of the start-up module (and so of the root store) for each case. */
function freshStartup() {
  let modules: (typeof import('./startup') & typeof import('../stores/RootStore')) | undefined;
  jest.isolateModules(() => {
    modules = { ...require('./startup'), ...require('../stores/RootStore') };
  });
  return modules!;
}

describe('start-up', () => {
  test('a guest start: the root store decides, then the splash fades out once', async () => {
    const { runStartup, rootStore } = freshStartup();
    const order: string[] = [];
    splash.setOptions.mockImplementation(() => order.push(`options ${rootStore.user.isLogin}`));
    splash.hideAsync.mockImplementation(async () => {
      order.push('hide');
    });
    await Promise.all([runStartup(), runStartup()]);
    expect(order).toEqual(['options false', 'hide']);
    expect(splash.setOptions).toHaveBeenCalledWith({ fade: true, duration: expect.any(Number) });
  });

  test('on Android the status bar turns transparent and translucent; failures of this step are ignored', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {
      throw new Error('not here');
    });
    splash.hideAsync.mockRejectedValueOnce(new Error('no splash'));
    const { runStartup } = freshStartup();
    await expect(runStartup()).resolves.toBeUndefined();
    expect(background).toHaveBeenCalledWith('transparent');
    expect(translucent).toHaveBeenCalledWith(true);
    expect(splash.hideAsync).toHaveBeenCalled();
  });

  test('other platforms leave the status bar alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    await freshStartup().runStartup();
    expect(background).not.toHaveBeenCalled();
  });

  test('importing the splash module keeps the splash up', () => {
    jest.isolateModules(() => {
      require('./splash');
    });
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });
});
