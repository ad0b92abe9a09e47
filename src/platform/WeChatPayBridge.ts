import { NativeModules, Platform } from 'react-native';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_URL } from '../config';
import { log } from '../utils/log';
import { openSandboxCashier } from './sandboxCashier';

/** The pay request handed to WeChat, built from the prepay answer. */
export interface WXPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  /** Text on Android, an integer on iOS. */
  timeStamp: string | number;
  sign: string;
  package: string;
}

interface WXPayModule {
  registerApp?(appId: string, universalUrl?: string): Promise<unknown> | unknown;
  exitApp?(): void;
  pay?(request: WXPayRequest): Promise<unknown>;
}

// React Native's own way to type a native module; the build may lack it, and each operation is checked before use.
declare module 'react-native/Libraries/BatchedBridge/NativeModules' {
  interface NativeModulesStatic {
    WXPay?: WXPayModule;
  }
}

const nativeWXPay = (): WXPayModule | undefined => NativeModules.WXPay;

/** The only way to the WeChat SDK; every call does nothing when the build lacks the module. */
export class WeChatPayBridge {
  static readonly APP_ID = WECHAT_APP_ID;
  static readonly UNIVERSAL_URL = WECHAT_UNIVERSAL_URL;

  static registerApp(): void {
    const wxpay = nativeWXPay();
    if (!wxpay?.registerApp) return;
    try {
      if (Platform.OS === 'android') {
        Promise.resolve(wxpay.registerApp(WeChatPayBridge.APP_ID)).catch((error: unknown) =>
          log('wx=-regis', error),
        );
      } else if (Platform.OS === 'ios') {
        // Not awaited on iOS; a late failure is still kept out of the unhandled-rejection path.
        Promise.resolve(wxpay.registerApp(WeChatPayBridge.APP_ID, WeChatPayBridge.UNIVERSAL_URL)).catch(
          () => undefined,
        );
      }
    } catch (error) {
      log('wx=-regis', error);
    }
  }

  /** Ends the app; on the web it closes the tab where the browser allows it. */
  static exitApp(): void {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined') window.close();
      return;
    }
    nativeWXPay()?.exitApp?.();
  }

  /** Hands the request to WeChat; the web pays it in the sandbox cashier and settles when that closes. */
  static pay(request: WXPayRequest): Promise<unknown> | undefined {
    if (Platform.OS === 'web') {
      return openSandboxCashier({ sign: request.sign, prepayid: request.prepayId });
    }
    const wxpay = nativeWXPay();
    return wxpay?.pay ? wxpay.pay(request) : undefined;
  }
}
