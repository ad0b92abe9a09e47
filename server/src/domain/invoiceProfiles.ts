import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';
import { findCertification, type License } from './certifications';

// The buyer's billing details (开票信息), kept once per account, and the title and tax number that come
// from the approved qualification record.

export interface InvoiceProfileFields {
  address: string;
  phone: string;
  bank: string;
  bank_account: string;
}

interface InvoiceProfileRow extends InvoiceProfileFields {
  account_id: number;
  updated_at: number;
}

/** A landline with its area code (hyphen optional) or a mobile number. */
export const INVOICE_PHONE = /^(0\d{2,3}-?\d{7,8}|1\d{10})$/;
/** Bank account numbers: digits only, as banks print them without the spaces. */
export const BANK_ACCOUNT = /^\d{8,30}$/;

/** The fields trimmed, the account number without spaces; a field that breaks its rule refuses the whole. */
export function checkedProfile(fields: InvoiceProfileFields): InvoiceProfileFields {
  const profile = {
    address: fields.address.trim(),
    phone: fields.phone.trim(),
    bank: fields.bank.trim(),
    bank_account: fields.bank_account.replace(/\s+/g, ''),
  };
  if (profile.address.length < 5) fail(Code.INVOICE_PROFILE_INVALID, '请填写完整的注册地址');
  if (!INVOICE_PHONE.test(profile.phone)) fail(Code.INVOICE_PROFILE_INVALID, '电话格式错误');
  if (profile.bank.length < 4) fail(Code.INVOICE_PROFILE_INVALID, '请填写完整的开户行名称');
  if (!BANK_ACCOUNT.test(profile.bank_account)) fail(Code.INVOICE_PROFILE_INVALID, '银行账号应为8至30位数字');
  return profile;
}

export const findInvoiceProfile = (ctx: AppContext, accountId: number): InvoiceProfileRow | undefined =>
  ctx.sql<InvoiceProfileRow>('SELECT * FROM invoice_profiles WHERE account_id = ?').get(accountId);

export function saveInvoiceProfile(ctx: AppContext, accountId: number, fields: InvoiceProfileFields): void {
  const profile = checkedProfile(fields);
  ctx
    .sql(
      `INSERT INTO invoice_profiles (account_id, address, phone, bank, bank_account, updated_at)
       VALUES (@account, @address, @phone, @bank, @bank_account, @now)
       ON CONFLICT(account_id) DO UPDATE SET address = excluded.address, phone = excluded.phone,
         bank = excluded.bank, bank_account = excluded.bank_account, updated_at = excluded.updated_at`,
    )
    .run({ account: accountId, ...profile, now: ctx.now() });
}

/** The invoice title and tax number of an approved qualification; undefined without one. */
export function invoiceTitleOf(
  ctx: AppContext,
  accountId: number,
): { title: string; tax_no: string } | undefined {
  const cert = findCertification(ctx, accountId);
  if (!cert || cert.status !== 1) return undefined;
  const licenses = JSON.parse(cert.licenses) as License[];
  const taxNo = licenses.find((license) => license.social_code)?.social_code ?? '';
  return { title: cert.name, tax_no: taxNo };
}

/** Whether a profile holds every field a special invoice (专票) needs. */
export const isProfileComplete = (profile: InvoiceProfileFields | undefined): boolean => {
  if (!profile) return false;
  try {
    checkedProfile(profile);
    return true;
  } catch {
    return false;
  }
};
