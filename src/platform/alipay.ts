import { NativeModules, Platform } from 'react-native';
import { openSandboxCashier } from './sandboxCashier';

export interface AlipayResult {
  resultStatus: string;
}

/** The app's own native module over the Alipay SDK, when the build has one. */
interface AlipayModule {
  setAlipayScheme?(scheme: string): void;
  pay?(orderString: string): Promise<{ resultStatus?: unknown } | null>;
}

// React Native's own way to type a native module; the build may lack it, and each operation is checked before use.
declare module 'react-native/Libraries/BatchedBridge/NativeModules' {
  interface NativeModulesStatic {
    Alipay?: AlipayModule;
  }
}

const nativeAlipay = (): AlipayModule | undefined => NativeModules.Alipay;

/** The URL scheme under which the Alipay app returns to this app. */
export function setAlipayScheme(scheme: string): void {
  if (Platform.OS === 'web') return;
  nativeAlipay()?.setAlipayScheme?.(scheme);
}

/**
 * Pays a signed order string. The web pays in the sandbox cashier, which answers with the same result
 * codes; a native build without the SDK fails, so the caller logs it instead of guessing a result.
 */
export async function pay(orderString: string): Promise<AlipayResult> {
  if (Platform.OS === 'web') return { resultStatus: await openSandboxCashier({ sign: orderString }) };
  const alipay = nativeAlipay();
  if (!alipay?.pay) throw new Error('Alipay is not available in this build');
  const result = await alipay.pay(orderString);
  return { resultStatus: result?.resultStatus == null ? '' : String(result.resultStatus) };
}
