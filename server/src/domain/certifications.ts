/*
 * Keeps the roles and organizations a qualification can name, and one qualification row per
 * account. A submission overwrites that row and sets it back to pending, and a decision then turns
 * it into approved or rejected. saveCertification stores the role and organization ids as given,
 * so a caller that accepts only active ones has to ask isActiveRole and activeOrganizationType
 * first.
 */
import type { AppContext } from '../context';
import type { AddressFields } from './addresses';

/** A document of a qualification as stored: the picture's root-relative path. */
export interface License {
  type: string;
  url: string;
  /**
   * Left undefined, an optional field is dropped by JSON.stringify, so it is absent from the
   * stored text rather than null.
   */
  expired_at?: number;
  social_code?: string;
}

interface RoleRow {
  id: number;
  name: string;
  status: number;
}

interface OrganizationRow {
  id: number;
  type: string;
  name: string;
  status: number;
}

interface CertificationRow extends Pick<AddressFields, 'province' | 'city' | 'county' | 'code'> {
  name: string;
  role_id: number;
  organization_id: number;
  /** JSON text of License[]. */
  licenses: string;
  status: number;
  created_at: number;
}

/**
 * Inactive roles are included with their status, unlike in isActiveRole, which asks for status 1.
 */
export const allRoles = (ctx: AppContext): RoleRow[] =>
  ctx.sql<RoleRow>('SELECT id, name, status FROM roles ORDER BY id').all();

export const allOrganizations = (ctx: AppContext): OrganizationRow[] =>
  ctx.sql<OrganizationRow>('SELECT id, type, name, status FROM organizations ORDER BY id').all();

/**
 * An unknown id and an inactive role both give false.
 */
export const isActiveRole = (ctx: AppContext, id: number): boolean =>
  ctx.sql('SELECT id FROM roles WHERE id = ? AND status = 1').get(id) !== undefined;

/** The type of an active organization ("hospital", "head", "branch", ...), or undefined. */
export const activeOrganizationType = (ctx: AppContext, id: number): string | undefined =>
  ctx.sql<{ type: string }>('SELECT type FROM organizations WHERE id = ? AND status = 1').get(id)?.type;

/**
 * Undefined means the account has no submission; a rejected one still returns its row.
 */
export const findCertification = (ctx: AppContext, accountId: number): CertificationRow | undefined =>
  ctx.sql<CertificationRow>('SELECT * FROM certifications WHERE account_id = ?').get(accountId);

interface CertificationFields extends Pick<AddressFields, 'province' | 'city' | 'county' | 'code'> {
  name: string;
  role_id: number;
  organization_id: number;
  licenses: License[];
}

/** Stores a submission in place of the account's previous one; it waits for review (status 0). */
export function saveCertification(ctx: AppContext, accountId: number, fields: CertificationFields): void {
  // The upsert needs account_id to be unique in certifications. Resubmitting after an approval
  // also resets status to 0 and clears reviewed_at, so the earlier decision no longer counts for
  // the new data.
  ctx
    .sql(
      `INSERT INTO certifications (account_id, name, role_id, organization_id, province, city, county, code, licenses, status, created_at, reviewed_at)
       VALUES (@account, @name, @role, @organization, @province, @city, @county, @code, @licenses, 0, @now, NULL)
       ON CONFLICT(account_id) DO UPDATE SET name = excluded.name, role_id = excluded.role_id, organization_id = excluded.organization_id,
         province = excluded.province, city = excluded.city, county = excluded.county, code = excluded.code,
         licenses = excluded.licenses, status = 0, created_at = excluded.created_at, reviewed_at = NULL`,
    )
    .run({
      account: accountId,
      name: fields.name,
      role: fields.role_id,
      organization: fields.organization_id,
      province: fields.province,
      city: fields.city,
      county: fields.county,
      code: fields.code,
      licenses: JSON.stringify(fields.licenses),
      now: ctx.now(),
    });
}

/**
 * PENDING is also written as a literal 0 in the SQL of saveCertification, so the two must change
 * together.
 */
export const CERT_STATUS = { PENDING: 0, APPROVED: 1, REJECTED: 2 } as const;

/** The reviewer's decision on the account's submission; false when it submitted nothing. */
export const reviewCertification = (
  ctx: AppContext,
  accountId: number,
  status: typeof CERT_STATUS.APPROVED | typeof CERT_STATUS.REJECTED,
): boolean =>
  ctx
    .sql('UPDATE certifications SET status = ?, reviewed_at = ? WHERE account_id = ?')
    .run(status, ctx.now(), accountId).changes > 0;
