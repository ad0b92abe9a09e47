import { apiCall } from '../apiClient';
import { batchAnswer, frequentPage, listFileAnswer, matchAnswer } from '../answers';
import { ignored } from '../../utils/decode';
import { seg } from '../path';
import type { Id, WantedLine } from '../types';

export const reorderApi = {
  /** Every line of the order into the cart, in its quantities. */
  reorder: (orderId: Id) =>
    apiCall({ method: 'POST', url: '/order/v1/reorder', data: { order_id: orderId } }, batchAnswer),
  addLines: (lines: readonly WantedLine[]) =>
    apiCall({ method: 'POST', url: '/cart/v1/lines', data: { lines } }, batchAnswer),
  frequent: (page: number, limit: number) =>
    apiCall(
      { method: 'GET', url: '/order/v1/frequent', params: { page, limit, is_paged: true } },
      frequentPage,
    ),
  removeFrequent: (productId: Id) =>
    apiCall({ method: 'DELETE', url: `/order/v1/frequent/${seg(productId)}` }, ignored),
  /** Each text matched to at most one product, in order. */
  match: (texts: readonly string[]) =>
    apiCall({ method: 'POST', url: '/product/v1/match', data: { lines: texts } }, matchAnswer),
  /** A picked CSV file read as list lines (the server knows its encodings). */
  readListFile: (base64: string) =>
    apiCall({ method: 'POST', url: '/product/v1/list-file', data: { content: base64 } }, listFileAnswer),
};
