/*
 * Lists, creates, edits and deletes the addresses of the signed-in account. Each handler takes the
 * account id from the session and hands it to the domain functions or to the ownership lookup.
 * Writes also pass the body schema and then checkRegion, which compares the names with the region
 * tree.
 */
import { requireSession, type AppContext } from '../context';
import {
  addressRecord,
  countAddresses,
  createAddress,
  deleteAddress,
  findOwnAddress,
  listAddresses,
  updateAddress,
  type AddressFields,
} from '../domain/addresses';
import { countyByCode } from '../domain/regions';
import { Code, fail } from '../http/errors';
import { paging, pageQuery } from '../http/paging';
import { type App, idParams, S } from '../http/schema';

/**
 * All eight keys must be present, but detail may be an empty string. The code has to be exactly
 * six digits; whether such a county exists is left to checkRegion.
 */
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
function checkRegion(body: AddressFields): void {
  // A known code is not enough: the three names must match as well, or the stored text and code
  // could name different places.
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
  app.get('/address/v1/address', { schema: { querystring: pageQuery } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const { limit, offset } = paging(request.query);
    return {
      total: countAddresses(ctx, accountId),
      data: listAddresses(ctx, accountId, limit, offset).map(addressRecord),
    };
  });

  app.post('/address/v1/address', { schema: { body: addressBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    checkRegion(request.body);
    // Answers the created record and not the request body, as is_default can differ: a first
    // address sent with 0 comes back with 1.
    return addressRecord(createAddress(ctx, accountId, request.body, request.body.is_default));
  });

  app.put('/address/v1/address/:id', { schema: { params: idParams, body: addressBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    // Looked up by owner and id together, so a foreign address and a missing one both end here,
    // before the region is checked.
    const address = findOwnAddress(ctx, accountId, request.params.id) ?? fail(Code.NOT_FOUND, '地址不存在');
    checkRegion(request.body);
    return addressRecord(updateAddress(ctx, address, request.body, request.body.is_default));
  });

  app.delete('/address/v1/address/:id', { schema: { params: idParams } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    if (!deleteAddress(ctx, accountId, request.params.id)) fail(Code.NOT_FOUND, '地址不存在');
    return {};
  });
}
