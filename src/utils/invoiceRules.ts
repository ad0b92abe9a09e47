import type { InvoiceProfileForm } from '../api/types';

// The rules of the billing details and the invoice e-mail, as the server checks them: the form says what
// is wrong before sending.

export const INVOICE_TYPE_NAMES = {
  none: '不开票',
  normal: '电子普通发票',
  special: '电子专用发票',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^(0\d{2,3}-?\d{7,8}|1\d{10})$/;
const BANK_ACCOUNT = /^\d{8,30}$/;

/** An empty address is allowed: the e-mail is optional. */
export const isInvoiceEmail = (text: string): boolean => text.trim() === '' || EMAIL.test(text.trim());

/** What is wrong with the details, the first field first; null when the server will take them. */
export function profileProblem(form: InvoiceProfileForm): string | null {
  if (form.address.trim().length < 5) return '请填写完整的注册地址';
  if (!PHONE.test(form.phone.trim())) return '电话格式错误';
  if (form.bank.trim().length < 4) return '请填写完整的开户行名称';
  if (!BANK_ACCOUNT.test(form.bank_account.replace(/\s+/g, ''))) return '银行账号应为8至30位数字';
  return null;
}

/** Where an order's invoice stands, as the order screens say it. */
export function invoiceStateText(state: string): string {
  if (state === 'issued') return '已开票';
  if (state === 'issuing') return '开票中';
  return '付款后开票';
}
