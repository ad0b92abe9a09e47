import type { AppContext } from '../context';
import type { UrlOf } from '../http/origin';

export interface AccountRow {
  id: number;
  mobile: string;
  password_hash: string;
  nickname: string;
  avatar: string;
  role: string;
  salesman_id: number | null;
  created_at: number;
}

export const findAccountByMobile = (ctx: AppContext, mobile: string): AccountRow | undefined =>
  ctx.sql('SELECT * FROM accounts WHERE mobile = ?').get(mobile) as AccountRow | undefined;

export const findAccount = (ctx: AppContext, id: number): AccountRow | undefined =>
  ctx.sql('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;

/** 1 once a qualification is approved, else 0 (none, pending or rejected). */
export function certStatusOf(ctx: AppContext, accountId: number): number {
  const row = ctx.sql('SELECT status FROM certifications WHERE account_id = ?').get(accountId) as
    { status: number } | undefined;
  return row?.status === 1 ? 1 : 0;
}

export function accountRecord(ctx: AppContext, account: AccountRow, url: UrlOf) {
  return {
    id: account.id,
    mobile: account.mobile,
    nickname: account.nickname,
    avatar: url(account.avatar),
    role: account.role,
    status: certStatusOf(ctx, account.id),
    created_at: account.created_at,
  };
}
