import type { RefusalReason } from '../../api/types';

/** Why a line could not go into the cart, as the buyer reads it. */
export const REFUSAL_TEXTS: Record<RefusalReason, string> = {
  withdrawn: '已下架',
  expired: '已过效期',
  short: '库存不足',
  missing: '商品不存在',
};
