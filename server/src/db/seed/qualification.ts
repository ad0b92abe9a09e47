/*
 * Stores the roles and organisation types, then certifies the demo buyer and a random share of the
 * salesman's customers. The certifications refer to role 1 and organisation 3 by number, so both
 * lists have to go into fresh tables before the first certification is written.
 */
import type { Db } from '../connection';
import type { SeededAccounts } from './accounts';
import type { Random } from './random';

/**
 * Name and status; the first entry gets id 1 on a fresh table, which the certifications use.
 */
const ROLES: [string, number][] = [
  ['药店', 1],
  ['诊所', 1],
  ['医院', 1],
  ['医药公司', 1],
  ['个体采购', 0],
];

/**
 * Type, name and status; the third entry, the branch, is the organisation 3 of the certifications.
 */
const ORGANIZATIONS: [string, string, number][] = [
  ['hospital', '医疗机构', 1],
  ['head', '企业总部', 1],
  ['branch', '企业分支机构', 1],
  ['other', '个体工商户', 0],
];

export function seedQualification(db: Db, accounts: SeededAccounts, now: number, random: Random): void {
  const role = db.prepare('INSERT INTO roles (name, status) VALUES (?, ?)');
  ROLES.forEach(([name, status]) => role.run(name, status));
  const organization = db.prepare('INSERT INTO organizations (type, name, status) VALUES (?, ?, ?)');
  ORGANIZATIONS.forEach(([type, name, status]) => organization.run(type, name, status));

  const { approve, pending } = certifier(db, now);
  approve(accounts.buyerId, '示例药房有限公司');
  // Most customers of the salesman are certified; a few are pending or never applied.
  accounts.customerIds.forEach((id, index) => {
    // The buyer is approved already and the uncertified account has to stay without a row. Both
    // leave before the draw and so use up no random number.
    if (id === accounts.buyerId || id === accounts.uncertifiedId) return;
    // One draw decides: 0.5 approves, 0.7 leaves the application pending, and 0.75 or more writes
    // no row at all.
    const roll = random.next();
    if (roll < 0.6) approve(id, `客户${index}医药有限公司`);
    else if (roll < 0.75) pending(id, `客户${index}医药有限公司`);
  });
}

/** Branch certifications with the seeded licences: approved half a year ago, or waiting since an hour. */
export function certifier(
  db: Db,
  now: number,
): {
  approve: (accountId: number, name: string) => void;
  pending: (accountId: number, name: string) => void;
} {
  const cert = db.prepare(
    `INSERT INTO certifications (account_id, name, role_id, organization_id, province, city, county, code, licenses, status, created_at, reviewed_at)
     VALUES (?, ?, ?, ?, '上海市', '上海市', '浦东新区', '310115', ?, ?, ?, ?)`,
  );
  const year = 365 * 24 * 3600 * 1000;
  // Serialised once and shared by every certification; the expiry dates count from the seed time,
  // and the purchase licence has none.
  const branchLicenses = JSON.stringify([
    {
      type: 'business',
      url: '/assets/v1/license/business.svg',
      expired_at: now + 3 * year,
      social_code: '91310115MA1H000000',
    },
    { type: 'drug', url: '/assets/v1/license/drug.svg', expired_at: now + 2 * year },
    { type: 'purchase', url: '/assets/v1/license/purchase.svg' },
  ]);
  return {
    // With a year of 365 days the application dates from 182.5 days ago, and its review from an
    // hour after that.
    approve: (accountId, name) =>
      cert.run(accountId, name, 1, 3, branchLicenses, 1, now - year / 2, now - year / 2 + 3600_000),
    pending: (accountId, name) => cert.run(accountId, name, 1, 3, branchLicenses, 0, now - 3600_000, null),
  };
}
