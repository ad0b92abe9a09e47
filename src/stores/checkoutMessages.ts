import { errorCode } from '../utils/errorCode';
import { log } from '../utils/log';
import { networkFailureText } from '../utils/networkFailureText';

/** Texts of the checkout flow (buy now, checkout, submit), by the server's code. */
export const CHECKOUT_MESSAGES: Readonly<Record<number, string>> = {
  10400: '参数错误，稍后重试',
  10410: '库存不足',
  10411: '已下架',
  10412: '超过库存',
  10416: '优惠券不可使用',
  10417: '资质认证证书无效',
  10419: '地址信息无效',
  10420: '区域暂不支持',
  10421: '订单内容已变更，请重新确认后提交',
  10450: '开具专用发票需先完善开票信息',
  10451: '发票接收邮箱格式错误',
  10453: '资质认证通过后才能开具发票',
  10460: '该商品已过效期',
  10500: '服务器开小差',
};

/** Any other code, or an answer that cannot be applied. */
const CHECKOUT_UNKNOWN = '未知错误';

const CERT_INVALID = 10417;

/** The text a screen shows for a failure of the checkout flow. */
export function checkoutFailureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : CHECKOUT_UNKNOWN;
}

/** A new error whose message is the text the screens show unchanged; the failure rides along as its cause. */
export function checkoutError(failure: unknown, tag: string): Error {
  log(tag, failure);
  const code = errorCode(failure);
  const text =
    networkFailureText(failure) ??
    (code !== undefined ? CHECKOUT_MESSAGES[code] : undefined) ??
    CHECKOUT_UNKNOWN;
  return new Error(text, { cause: failure });
}

/** A checkout refused because the buyer's qualification is not (or no longer) approved. */
export function isQualificationRefusal(failure: unknown): boolean {
  return errorCode(failure instanceof Error ? failure.cause : failure) === CERT_INVALID;
}
