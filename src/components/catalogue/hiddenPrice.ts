// The server leaves the supply price out of its answers for those who may not see it yet.
export const PRICE_AFTER_LOGIN = '登录后可见';
export const PRICE_AFTER_CERTIFICATION = '认证后可见';

export interface PriceViewer {
  signedIn: boolean;
  certified: boolean;
}

/** What stands in place of a missing price: what would show it, or "¥-" when nothing would. */
export function hiddenPriceText({ signedIn, certified }: PriceViewer): string {
  if (!signedIn) return PRICE_AFTER_LOGIN;
  if (!certified) return PRICE_AFTER_CERTIFICATION;
  return '¥-';
}
