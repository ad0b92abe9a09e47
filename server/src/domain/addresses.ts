import type { AppContext } from '../context';

/** What an address and an order's delivery copy hold. */
export interface AddressFields {
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  code: string;
  detail: string;
}

export interface AddressRow extends AddressFields {
  id: number;
  account_id: number;
  is_default: number;
}

/** Only the address fields of a row, a request body or a seed entry, for named statement parameters. */
export const addressFields = (source: AddressFields): AddressFields => ({
  consignee: source.consignee,
  mobile: source.mobile,
  province: source.province,
  city: source.city,
  county: source.county,
  code: source.code,
  detail: source.detail,
});

export const INSERT_ADDRESS = `INSERT INTO addresses (account_id, consignee, mobile, province, city, county, code, detail, is_default, created_at)
     VALUES (@account_id, @consignee, @mobile, @province, @city, @county, @code, @detail, @is_default, @created_at)`;

export const addressRecord = (row: AddressRow) => ({
  id: row.id,
  ...addressFields(row),
  is_default: row.is_default,
});

/** Another account's address reads as missing. */
export const findOwnAddress = (ctx: AppContext, accountId: number, id: number): AddressRow | undefined =>
  ctx.sql<AddressRow>('SELECT * FROM addresses WHERE id = ? AND account_id = ?').get(id, accountId);

/** The default address, else the newest one. */
export const preferredAddress = (ctx: AppContext, accountId: number): AddressRow | undefined =>
  ctx
    .sql<AddressRow>('SELECT * FROM addresses WHERE account_id = ? ORDER BY is_default DESC, id DESC LIMIT 1')
    .get(accountId);

export const countAddresses = (ctx: AppContext, accountId: number): number =>
  ctx.sql<{ n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE account_id = ?').get(accountId)?.n ?? 0;

/** One page of the account's addresses, oldest first. */
export const listAddresses = (
  ctx: AppContext,
  accountId: number,
  limit: number,
  offset: number,
): AddressRow[] =>
  ctx
    .sql<AddressRow>('SELECT * FROM addresses WHERE account_id = ? ORDER BY id LIMIT ? OFFSET ?')
    .all(accountId, limit, offset);

const clearOtherDefaults = (ctx: AppContext, accountId: number, keptId: number): void => {
  ctx.sql('UPDATE addresses SET is_default = 0 WHERE account_id = ? AND id != ?').run(accountId, keptId);
};

/** Adds an address; an account's first one becomes its default, and a new default unsets the old one. */
export const createAddress = (
  ctx: AppContext,
  accountId: number,
  fields: AddressFields,
  isDefault: 0 | 1,
): AddressRow =>
  ctx.db.transaction(() => {
    // The first address becomes the default, so checkout always finds one.
    const is_default = countAddresses(ctx, accountId) === 0 ? 1 : isDefault;
    const result = ctx.sql(INSERT_ADDRESS).run({
      account_id: accountId,
      ...addressFields(fields),
      is_default,
      created_at: ctx.now(),
    });
    const id = Number(result.lastInsertRowid);
    if (is_default) clearOtherDefaults(ctx, accountId, id);
    return { id, account_id: accountId, ...addressFields(fields), is_default };
  })();

export const updateAddress = (
  ctx: AppContext,
  address: AddressRow,
  fields: AddressFields,
  isDefault: 0 | 1,
): AddressRow =>
  ctx.db.transaction(() => {
    ctx
      .sql(
        'UPDATE addresses SET consignee = @consignee, mobile = @mobile, province = @province, city = @city, county = @county, code = @code, detail = @detail, is_default = @is_default WHERE id = @id',
      )
      .run({ ...addressFields(fields), is_default: isDefault, id: address.id });
    if (isDefault) clearOtherDefaults(ctx, address.account_id, address.id);
    return { ...address, ...addressFields(fields), is_default: isDefault };
  })();

/** False when the account has no such address. */
export const deleteAddress = (ctx: AppContext, accountId: number, id: number): boolean =>
  ctx.sql('DELETE FROM addresses WHERE id = ? AND account_id = ?').run(id, accountId).changes > 0;

export const fullAddress = (row: Pick<AddressRow, 'province' | 'city' | 'county' | 'detail'>): string =>
  [row.province, row.city === row.province ? '' : row.city, row.county, row.detail].filter(Boolean).join(' ');
