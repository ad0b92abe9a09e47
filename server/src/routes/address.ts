import { requireSession, type AppContext } from '../context';
import {
  addressFields,
  addressRecord,
  findOwnAddress,
  INSERT_ADDRESS,
  type AddressFields,
  type AddressRow,
} from '../domain/addresses';
import { countyByCode } from '../domain/regions';
import { Code, fail } from '../http/errors';
import { paging, pageQuery } from '../http/paging';
import { type App, idParams, S } from '../http/schema';

interface AddressBody extends AddressFields {
  is_default: 0 | 1;
}

const addressBody = S.body(
  {
    consignee: S.str(1, 20),
    mobile: S.str(5, 20, { pattern: '^[0-9-]+$' }),
    province: S.str(1, 32),
    city: S.str(1, 32),
    county: S.str(1, 32),
    code: S.str(6, 6, { pattern: '^[0-9]{6}$' }),
    detail: S.str(0, 120),
    is_default: S.flag(),
  },
  ['consignee', 'mobile', 'province', 'city', 'county', 'code', 'detail', 'is_default'],
);

/** The names must be those of the county code in the region tree. */
function checkRegion(body: AddressBody): void {
  const county = countyByCode(body.code);
  if (
    !county ||
    county.province !== body.province ||
    county.city !== body.city ||
    county.county !== body.county
  ) {
    fail(Code.BAD_REQUEST, '所在地区无效');
  }
}

export function registerAddressRoutes(app: App, ctx: AppContext): void {
  const list = ctx.sql('SELECT * FROM addresses WHERE account_id = ? ORDER BY id LIMIT ? OFFSET ?');
  const count = ctx.sql('SELECT COUNT(*) AS n FROM addresses WHERE account_id = ?');
  const clearDefault = ctx.sql('UPDATE addresses SET is_default = 0 WHERE account_id = ? AND id != ?');

  app.get('/address/v1/address', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query);
    return {
      total: (count.get(accountId) as { n: number }).n,
      data: (list.all(accountId, limit, offset) as AddressRow[]).map(addressRecord),
    };
  });

  app.post('/address/v1/address', { schema: { body: addressBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const body = request.body;
    checkRegion(body);
    const id = ctx.db.transaction(() => {
      // The first address becomes the default, so checkout always finds one.
      const first = (count.get(accountId) as { n: number }).n === 0;
      const isDefault = first ? 1 : body.is_default;
      const result = ctx.sql(INSERT_ADDRESS).run({
        account_id: accountId,
        ...addressFields(body),
        is_default: isDefault,
        created_at: ctx.now(),
      });
      const newId = Number(result.lastInsertRowid);
      if (isDefault) clearDefault.run(accountId, newId);
      return newId;
    })();
    return addressRecord(findOwnAddress(ctx, accountId, id) as AddressRow);
  });

  app.put('/address/v1/address/:id', { schema: { params: idParams, body: addressBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const address = findOwnAddress(ctx, accountId, request.params.id) ?? fail(Code.NOT_FOUND, '地址不存在');
    const body = request.body;
    checkRegion(body);
    ctx.db.transaction(() => {
      ctx
        .sql(
          'UPDATE addresses SET consignee = @consignee, mobile = @mobile, province = @province, city = @city, county = @county, code = @code, detail = @detail, is_default = @is_default WHERE id = @id',
        )
        .run({ ...addressFields(body), is_default: body.is_default, id: address.id });
      if (body.is_default) clearDefault.run(accountId, address.id);
    })();
    return addressRecord(findOwnAddress(ctx, accountId, address.id) as AddressRow);
  });

  app.delete('/address/v1/address/:id', { schema: { params: idParams } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const result = ctx
      .sql('DELETE FROM addresses WHERE id = ? AND account_id = ?')
      .run(request.params.id, accountId);
    if (result.changes === 0) fail(Code.NOT_FOUND, '地址不存在');
    return {};
  });
}
