/*
 * Runs the provider payments against fake native modules and records the toasts they raise. Each
 * test puts its own Alipay or WXPay module in place, calls the payment function and compares the
 * recorded texts. The request builder for WeChat is checked on its own, without a native call.
 */
import { NativeModules, Platform } from 'react-native';
import { toast } from '../../../components/toast';
import type { PrepayAnswer } from '../../../api/types';
import { payWithAlipay, payWithWeChat, wechatPayRequest } from './providerPayments';

/**
 * The fakes are plain assignments on this object, which restoreAllMocks does not undo; afterEach
 * therefore deletes them by hand.
 */
const modules = NativeModules as Record<string, unknown>;
const ANSWER: PrepayAnswer = {
  sign: 'SIGN',
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pp1',
  noncestr: 'n1',
  timestamp: 1767600000,
  package: 'Sign=WXPay',
};

let shown: string[] = [];
beforeEach(() => {
  shown = [];
  jest.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text));
  // Pins the platform to a phone, since payWithAlipay toasts a failure's message on the web;
  // restoreAllMocks puts the old value back.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  delete modules.Alipay;
  delete modules.WXPay;
  jest.restoreAllMocks();
});

describe('Alipay result codes', () => {
  // 9000 and 1234 have no entry in the toast table, so nothing is recorded for them.
  test.each([
    ['8000', ['未获取到支付结果']],
    ['6004', ['未获取到支付结果']],
    ['4000', ['订单支付失败']],
    ['5000', ['订单重复支付']],
    ['6001', ['订单已取消支付']],
    ['6002', ['网络错误']],
    ['9000', []],
    ['1234', []],
  ])('"%s" shows %j', async (resultStatus, toasts) => {
    const sdkPay = jest.fn(async () => ({ resultStatus }));
    modules.Alipay = { pay: sdkPay };
    await payWithAlipay(ANSWER);
    expect(sdkPay).toHaveBeenCalledWith('SIGN');
    expect(shown).toEqual(toasts);
  });

  test('a failing SDK call on a phone is only logged', async () => {
    modules.Alipay = { pay: async () => Promise.reject(new Error('no app')) };
    // The promise resolves although the SDK call rejects, because payWithAlipay catches the
    // failure itself.
    await expect(payWithAlipay(ANSWER)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});

describe('WeChat Pay', () => {
  test.each([
    ['android', '1767600000'],
    ['ios', 1767600000],
  ] as const)('the request on %s carries the time stamp as %p', (os, stamp) => {
    expect(wechatPayRequest(ANSWER, os)).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pp1',
      nonceStr: 'n1',
      timeStamp: stamp,
      sign: 'SIGN',
      package: 'Sign=WXPay',
    });
  });

  // An object need not be an Error to be shown, a text message is enough; { code: -2 } has none
  // and goes to the log.
  test.each([
    ['a failure with a message shows it', { message: '用户取消' }, ['用户取消']],
    ['a failure without one shows nothing', { code: -2 }, []],
  ])('%s', async (_name, failure, toasts) => {
    modules.WXPay = { pay: async () => Promise.reject(failure) };
    await payWithWeChat(ANSWER);
    expect(shown).toEqual(toasts);
  });
});
