import { apiCall } from '../apiClient';
import { creditBillPage, creditSummary, orderRecord, prepayAnswer } from '../answers';
import type { Id, OrderRef, PayMethod } from '../types';

export const creditApi = {
  summary: () => apiCall({ method: 'GET', url: '/credit/v1/summary' }, creditSummary),
  bills: (page: number, limit: number) =>
    apiCall({ method: 'GET', url: '/credit/v1/bill', params: { page, limit } }, creditBillPage),
  /** Pays the order on account; answers the paid order. */
  pay: (form: OrderRef) =>
    apiCall(
      {
        method: 'POST',
        url: '/credit/v1/pay',
        data: { order_id: form.order_id, serial_number: form.serial_number },
      },
      orderRecord,
    ),
  /** A prepay for repaying a bill, taken by the same providers as an order's. */
  repay: (billId: Id, method: PayMethod) =>
    apiCall(
      { method: 'POST', url: '/credit/v1/repay', data: { bill_id: billId, pay_method: method } },
      prepayAnswer,
    ),
};
