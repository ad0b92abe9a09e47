import { Platform } from 'react-native';
import type { PrepayAnswer } from '../../../api/types';
import { toast } from '../../../components/toast';
import { pay as alipayPay } from '../../../platform/alipay';
import { WeChatPayBridge, type WXPayRequest } from '../../../platform/WeChatPayBridge';
import { log } from '../../../utils/log';
import { isObject } from '../../../utils/decode';
import { messages } from '../../../utils/messages';

/** Toasts for the Alipay result codes; the success code and unknown codes show none. */
export const ALIPAY_RESULT_TOASTS: Readonly<Record<string, string>> = {
  '8000': '未获取到支付结果',
  '6004': '未获取到支付结果',
  '4000': '订单支付失败',
  '5000': '订单重复支付',
  '6001': '订单已取消支付',
  '6002': messages.INVAILD_NETWORK,
};

const messageOf = (failure: unknown): string =>
  failure instanceof Error
    ? failure.message
    : isObject(failure) && typeof failure.message === 'string'
      ? failure.message
      : '';

export async function payWithAlipay(answer: PrepayAnswer): Promise<void> {
  try {
    const { resultStatus } = await alipayPay(answer.sign);
    const text = ALIPAY_RESULT_TOASTS[resultStatus];
    if (text) toast.show(text);
  } catch (failure) {
    log('alipay-errrrr', failure);
    // The browser's cashier tab can be blocked; saying so beats a button that seems to do nothing.
    if (Platform.OS === 'web' && messageOf(failure)) toast.show(messageOf(failure));
  }
}

/** WeChat's pay request from the prepay answer; iOS wants the time stamp as an integer, the rest as text. */
export function wechatPayRequest(answer: PrepayAnswer, os: string = Platform.OS): WXPayRequest {
  const stamp = answer.timestamp === undefined ? '' : String(answer.timestamp);
  return {
    appId: answer.appid,
    partnerId: answer.partnerid,
    prepayId: answer.prepayid,
    nonceStr: answer.noncestr,
    timeStamp: os === 'ios' ? Number.parseInt(stamp, 10) || 0 : stamp,
    sign: answer.sign,
    package: answer.package,
  };
}

export async function payWithWeChat(answer: PrepayAnswer): Promise<void> {
  try {
    await WeChatPayBridge.pay(wechatPayRequest(answer));
  } catch (failure) {
    const text = messageOf(failure);
    if (text) toast.show(text);
    else log('wxpay-err', failure);
  }
}
