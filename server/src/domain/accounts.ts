import type { AppContext } from '../context';
import type { UrlOf } from '../http/origin';
import { releaseUnpaidOrders } from './orders';

/**
 * A row as SELECT * returns it, so the field names have to match the columns.
 */
export interface AccountRow {
  id: number;
  mobile: string;
  password_hash: string;
  nickname: string;
  /**
   * Stored as a path; accountRecord turns it into an address for the client.
   */
  avatar: string;
  role: string;
  /**
   * Null for an account that has no salesman.
   */
  salesman_id: number | null;
  created_at: number;
}

/**
 * Answers undefined when no account has this number, so callers have to handle that case.
 */
export const findAccountByMobile = (ctx: AppContext, mobile: string): AccountRow | undefined =>
  ctx.sql<AccountRow>('SELECT * FROM accounts WHERE mobile = ?').get(mobile);

export const findAccount = (ctx: AppContext, id: number): AccountRow | undefined =>
  ctx.sql<AccountRow>('SELECT * FROM accounts WHERE id = ?').get(id);

/**
 * Removes the account; its rows go with it (cascades), and so every token it held. Its unpaid orders
 * first give back their stock and coupons, or the stock they reserve would be gone for good.
 */
export const deleteAccount = (ctx: AppContext, id: number): void => {
  ctx.db.transaction(() => {
    releaseUnpaidOrders(ctx, id);
    ctx.sql('DELETE FROM accounts WHERE id = ?').run(id);
  })();
};

/** A new buyer account; answers its id. */
export const createBuyerAccount = (ctx: AppContext, mobile: string, passwordHash: string): number =>
  Number(
    ctx
      .sql('INSERT INTO accounts (mobile, password_hash, nickname, role, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(mobile, passwordHash, `用户${mobile.slice(-4)}`, 'buyer', ctx.now()).lastInsertRowid,
  );

/**
 * Takes a finished hash and stores it as it is; hashing is up to the caller.
 */
export const setPasswordHash = (ctx: AppContext, id: number, passwordHash: string): void => {
  ctx.sql('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, id);
};

export const setMobile = (ctx: AppContext, id: number, mobile: string): void => {
  ctx.sql('UPDATE accounts SET mobile = ? WHERE id = ?').run(mobile, id);
};

export const setAvatar = (ctx: AppContext, id: number, path: string): void => {
  ctx.sql('UPDATE accounts SET avatar = ? WHERE id = ?').run(path, id);
};

/** 1 once a qualification is approved, else 0 (none, pending or rejected). */
export function certStatusOf(ctx: AppContext, accountId: number): number {
  // Without a certification the row is undefined, which gives 0 just as a pending one does.
  const row = ctx
    .sql<{ status: number }>('SELECT status FROM certifications WHERE account_id = ?')
    .get(accountId);
  return row?.status === 1 ? 1 : 0;
}

/**
 * Names its fields one by one so that password_hash and salesman_id stay out of the answer. The
 * status costs one query per call, so a list of 45 accounts would run 45 of them.
 */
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
