/*
 * Exercises the WeChat and Alipay wrappers against fake native modules put straight on
 * NativeModules. The fakes appear only after the wrappers are imported, so the tests depend on the
 * wrappers looking the module up at call time. A test puts its fake or platform in place, calls
 * the wrapper, then checks what reached the fake and what came back.
 */
import { NativeModules, Platform } from 'react-native';
import { pay, setAlipayScheme } from './alipay';
import { WeChatPayBridge, type WXPayRequest } from './WeChatPayBridge';

const modules = NativeModules as Record<string, unknown>;
const request: WXPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pp',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
  package: 'Sign=WXPay',
};

// The fakes are plain properties, so restoring mocks would not remove them; a leftover WXPay would
// spoil the cases that need it absent. Restoring does undo the replaced Platform.OS and the
// console spy.
afterEach(() => {
  delete modules.WXPay;
  delete modules.Alipay;
  jest.restoreAllMocks();
});

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('WeChat bridge', () => {
  test.each(['android', 'ios'] as const)(
    'without the native module nothing happens and nothing is raised (%s)',
    (os) => {
      onPlatform(os);
      expect(() => WeChatPayBridge.registerApp()).not.toThrow();
      expect(() => WeChatPayBridge.exitApp()).not.toThrow();
      expect(WeChatPayBridge.pay(request)).toBeUndefined();
    },
  );

  test('a module without some operations is treated the same', () => {
    modules.WXPay = {};
    expect(WeChatPayBridge.pay(request)).toBeUndefined();
    expect(() => WeChatPayBridge.registerApp()).not.toThrow();
  });

  test('Android registers with the app id only and logs a failed registration', async () => {
    onPlatform('android');
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const registerApp = jest.fn().mockRejectedValue(new Error('no WeChat'));
    modules.WXPay = { registerApp };
    WeChatPayBridge.registerApp();
    // registerApp gives the caller nothing to await. The rejection is handled in microtasks, which
    // have all run by the time setImmediate fires, so the log entry is there to check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(registerApp).toHaveBeenCalledWith(WeChatPayBridge.APP_ID);
    expect(logSpy).toHaveBeenCalledWith('[wx=-regis]', expect.objectContaining({ message: 'no WeChat' }));
  });

  test('iOS passes the app id and the universal link and does not wait', () => {
    onPlatform('ios');
    // This promise never settles, so the check can rest only on the call and its arguments, not on
    // an outcome.
    const registerApp = jest.fn().mockReturnValue(new Promise(() => undefined));
    modules.WXPay = { registerApp };
    WeChatPayBridge.registerApp();
    expect(registerApp).toHaveBeenCalledWith(WeChatPayBridge.APP_ID, WeChatPayBridge.UNIVERSAL_URL);
  });

  test('pay hands the request over and passes a failure with its message on', async () => {
    const payNative = jest.fn().mockRejectedValue({ message: '用户取消' });
    modules.WXPay = { pay: payNative };
    await expect(WeChatPayBridge.pay(request)).rejects.toEqual({ message: '用户取消' });
    expect(payNative).toHaveBeenCalledWith(request);
  });
});

describe('Alipay layer', () => {
  test('without the SDK the scheme is a no-op and pay fails instead of inventing a result', async () => {
    expect(() => setAlipayScheme('velmora')).not.toThrow();
    await expect(pay('order-string')).rejects.toThrow('not available');
  });

  test('with the SDK the result status comes back as text', async () => {
    // The fake answers with the number 6001 while the wrapper must give the string '6001', the
    // form callers compare with.
    const native = { setAlipayScheme: jest.fn(), pay: jest.fn().mockResolvedValue({ resultStatus: 6001 }) };
    modules.Alipay = native;
    setAlipayScheme('velmora');
    expect(native.setAlipayScheme).toHaveBeenCalledWith('velmora');
    await expect(pay('order-string')).resolves.toEqual({ resultStatus: '6001' });
    expect(native.pay).toHaveBeenCalledWith('order-string');
  });
});
