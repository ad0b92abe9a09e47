/*
 * Defines the status codes, invoice types and row shape of an order; null time columns mark steps
 * not yet taken.
 */
import type { AddressFields } from './addresses';

// What an order is, as stored: the modules around orders share it without importing one another.

export const STATUS = {
  UNPAID: 101,
  CANCELLED: 102,
  EXPIRED: 103,
  PAID: 201,
  REFUNDING: 202,
  REFUNDED: 203,
  SHIPPED: 301,
  RECEIVED: 401,
  AUTO_RECEIVED: 402,
} as const;

export const INVOICE_TYPES = ['none', 'normal', 'special'] as const;
export type InvoiceType = (typeof INVOICE_TYPES)[number];

export interface OrderRow extends AddressFields {
  id: number;
  account_id: number;
  serial_number: string;
  status: number;
  product_price: number;
  freight_type: string;
  freight_price: number;
  coupon_price: number;
  actual_price: number;
  account_coupon_id: number | null;
  address_id: number | null;
  message: string;
  invoice_type: InvoiceType;
  invoice_email: string;
  pay_method: string | null;
  created_at: number;
  /**
   * Payment needs a time strictly before this; at exactly this time the order already counts as
   * overdue.
   */
  expire_time: number;
  pay_at: number | null;
  ship_at: number | null;
  receive_at: number | null;
  /**
   * Set when the buyer requests the refund; completing it changes only the status.
   */
  refund_at: number | null;
  cancel_at: number | null;
  deleted_at: number | null;
}
