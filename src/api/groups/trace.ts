import { apiCall } from '../apiClient';
import { orderCodes, purchaseRecordPage, recordsExport, scanAnswer } from '../answers';
import { seg } from '../path';
import type { DateRange, Id } from '../types';

export const traceApi = {
  /** Every box of an order with its trace code and whether it was checked in. */
  codes: (orderId: Id) => apiCall({ method: 'GET', url: `/trace/v1/order/${seg(orderId)}` }, orderCodes),
  /** Checks one received box in; the server keeps it at once. */
  scan: (orderId: Id, code: string) =>
    apiCall({ method: 'POST', url: '/trace/v1/scan', data: { order_id: orderId, code } }, scanAnswer),
  records: (range: DateRange, page: number, limit: number) =>
    apiCall(
      {
        method: 'GET',
        url: '/trace/v1/records',
        params: { start: range.start, end: range.end, page, limit },
      },
      purchaseRecordPage,
    ),
  /** A short-lived address of the records' CSV file. */
  exportRecords: (range: DateRange) =>
    apiCall({ method: 'POST', url: '/trace/v1/records/export', data: range }, recordsExport),
};
