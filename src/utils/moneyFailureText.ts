import { isObject } from './decode';
import { errorCode } from './errorCode';
import { loadFailureText } from './failureText';
import { networkFailureText } from './networkFailureText';

// Texts of refused invoice and pay-on-account requests, by the server's code.
const MONEY_MESSAGES: Readonly<Record<number, string>> = {
  10409: '账单不存在或已还清',
  10418: '订单无效',
  10450: '开具专用发票需先完善开票信息',
  10453: '资质认证通过后才能开具发票',
  10455: '未开通账期支付',
  10456: '账期可用额度不足',
  10457: '有逾期未还的账单，请先还款',
};

// The server names the field it refused in the billing details.
const PROFILE_INVALID = 10452;

function serverMessage(failure: unknown): string | undefined {
  if (!isObject(failure) || !isObject(failure.response) || !isObject(failure.response.data)) return undefined;
  const message = failure.response.data.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** What a screen says when an invoice or credit request fails. */
export function moneyFailureText(failure: unknown): string {
  const code = errorCode(failure);
  if (code === PROFILE_INVALID) return serverMessage(failure) ?? '开票信息格式错误';
  return (
    networkFailureText(failure) ??
    (code !== undefined ? MONEY_MESSAGES[code] : undefined) ??
    loadFailureText(failure)
  );
}
