import { errorCode } from '../utils/errorCode';
import { networkFailureText } from '../utils/networkFailureText';

// Toasts for a refused cart change (adding on the product page, a quantity on the cart screen).
const BY_CODE: Record<number, string> = {
  10409: '商品不存在',
  10411: '商品已下架',
  10412: '超出库存限制',
  10460: '该商品已过效期',
};

export const CODE_ABOVE_STOCK = 10412;

/** A change that never reached the server says so; "未知错误" is left for answers the cart cannot read. */
export function cartFailureMessage(failure: unknown): string {
  const network = networkFailureText(failure);
  if (network) return network;
  const code = errorCode(failure);
  return (code !== undefined && BY_CODE[code]) || '未知错误';
}
