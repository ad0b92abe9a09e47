import { apiCall } from '../apiClient';
import { restockNoticeAnswer } from '../answers';
import { seg } from '../path';
import type { Id } from '../types';

// "到货通知" on a sold-out product: asked for and cancelled by product.
export const noticeApi = {
  subscribe: (productId: Id) =>
    apiCall({ method: 'POST', url: `/notice/v1/restock/${seg(productId)}` }, restockNoticeAnswer),
  unsubscribe: (productId: Id) =>
    apiCall({ method: 'DELETE', url: `/notice/v1/restock/${seg(productId)}` }, restockNoticeAnswer),
};
