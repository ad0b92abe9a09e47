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
  ctx.sql('SELECT * FROM addresses WHERE id = ? AND account_id = ?').get(id, accountId) as
    AddressRow | undefined;

/** The default address, else the newest one. */
export const preferredAddress = (ctx: AppContext, accountId: number): AddressRow | undefined =>
  ctx
    .sql('SELECT * FROM addresses WHERE account_id = ? ORDER BY is_default DESC, id DESC LIMIT 1')
    .get(accountId) as AddressRow | undefined;

export const fullAddress = (row: Pick<AddressRow, 'province' | 'city' | 'county' | 'detail'>): string =>
  [row.province, row.city === row.province ? '' : row.city, row.county, row.detail].filter(Boolean).join(' ');
