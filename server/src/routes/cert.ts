/*
 * Lists roles and organizations, and lets a signed-in account read or submit its qualification. A
 * submission passes the schema, then the role, organization, region and licence checks in turn,
 * and `fail` ends the request at the first miss. Saving comes last, so a refused submission leaves
 * the stored one as it was. Pictures are stored as paths and turned into full URLs on reading, to
 * suit the origin of each request.
 */
import { requireSession, type AppContext } from '../context';
import {
  activeOrganizationType,
  allOrganizations,
  allRoles,
  findCertification,
  isActiveRole,
  saveCertification,
  type License,
} from '../domain/certifications';
import { LICENSE_TYPES, ownUploadName } from '../domain/images';
import { countyByCode } from '../domain/regions';
import { Code, fail } from '../http/errors';
import { urlMaker } from '../http/origin';
import { type App, S } from '../http/schema';

// The documents each organization type must send, and which of them carry an expiry date or a credit code.
const REQUIRED: Record<string, string[]> = {
  hospital: ['medical', 'purchase'],
  head: ['business', 'drug', 'positive_id', 'negative_id', 'purchase', 'billing', 'quality'],
  branch: ['business', 'drug', 'purchase'],
};
/**
 * An `expired_at` sent with a type outside this set is ignored and not stored.
 */
const DATED = new Set(['medical', 'business', 'drug']);
// A licence expiring today is still valid. Local midnight of today lies within the last day wherever the
// buyer is, so "not before a day ago" accepts today's date from any time zone.
const DAY_MS = 24 * 3600 * 1000;

/**
 * `expired_at` and `social_code` are optional here because only some document types need them; the
 * handler demands them type by type.
 */
const certBody = S.body(
  {
    name: S.str(0, 60),
    role_id: S.id(),
    organization_id: S.id(),
    region: S.body(
      {
        province: S.str(1, 32),
        city: S.str(1, 32),
        county: S.str(1, 32),
        code: S.str(6, 6, { pattern: '^[0-9]{6}$' }),
      },
      ['province', 'city', 'county', 'code'],
    ),
    licenses: S.arr(
      S.body(
        {
          type: S.oneOf(...LICENSE_TYPES),
          url: S.str(1, 500),
          expired_at: S.int(0, 9_999_999_999_999),
          social_code: S.str(0, 32),
        },
        ['type', 'url'],
      ),
      0,
      10,
    ),
  },
  ['role_id', 'organization_id', 'region', 'licenses'],
);

export function registerCertRoutes(app: App, ctx: AppContext): void {
  app.get('/role/v1/role', async () => allRoles(ctx).map((role) => ({ ...role, status: role.status === 1 })));

  app.get('/organization/v1/organization', async () =>
    allOrganizations(ctx).map((organization) => ({ ...organization, status: organization.status === 1 })),
  );

  app.get('/cert/v1/cert', async (request) => {
    const { accountId } = requireSession(ctx, request);
    const row = findCertification(ctx, accountId) ?? fail(Code.NOT_FOUND, '尚未提交资质');
    const url = urlMaker(request);
    return {
      status: row.status,
      name: row.name,
      role_id: row.role_id,
      organization_id: row.organization_id,
      region: { province: row.province, city: row.city, county: row.county, code: row.code },
      licenses: (JSON.parse(row.licenses) as License[]).map((license) => ({
        ...license,
        url: url(license.url),
      })),
      created_at: row.created_at,
    };
  });

  // A new submission replaces the previous one and waits for review (status 0).
  app.post('/cert/v1/cert', { schema: { body: certBody } }, async (request) => {
    const { accountId } = requireSession(ctx, request);
    const body = request.body;
    if (!isActiveRole(ctx, body.role_id)) fail(Code.BAD_REQUEST, '角色无效');
    const organization =
      activeOrganizationType(ctx, body.organization_id) ?? fail(Code.BAD_REQUEST, '企业类型无效');
    // An organization can be active and still have no document list, in which case it cannot be
    // certified.
    const required = REQUIRED[organization] ?? fail(Code.BAD_REQUEST, '该企业类型暂不支持认证');
    const county = countyByCode(body.region.code);
    // The code alone identifies the county; requiring all three names to agree with it keeps
    // contradictory regions out of storage.
    if (
      !county ||
      county.county !== body.region.county ||
      county.city !== body.region.city ||
      county.province !== body.region.province
    ) {
      fail(Code.BAD_REQUEST, '注册地区无效');
    }
    const sent = body.licenses.map((license) => license.type);
    // Equal length plus the presence of each required type rules out extras and duplicates. For a
    // branch, business, business, drug has the right length of 3 but lacks purchase.
    if (sent.length !== required.length || required.some((type) => !sent.includes(type)))
      fail(Code.BAD_REQUEST, '资质材料不完整');
    const now = ctx.now();
    const stored = body.licenses.map((license) => {
      // The path is rebuilt from the upload's name, so the origin in the sent URL is never stored.
      const name = ownUploadName(ctx, accountId, license.url) ?? fail(Code.BAD_REQUEST, '资质图片无效');
      const entry: License = { type: license.type, url: `/uploads/v1/${name}` };
      if (DATED.has(license.type)) {
        // An expiry 23 hours ago passes; one exactly 24 hours ago is refused, as is a missing or
        // zero value.
        if (!license.expired_at || license.expired_at <= now - DAY_MS)
          fail(Code.BAD_REQUEST, '证照已过期或缺少到期时间');
        entry.expired_at = license.expired_at;
      }
      if (license.type === 'business') {
        // Trimming and upper-casing come before the pattern test, so lower-case input is accepted
        // and stored in one form.
        const code = (license.social_code ?? '').trim().toUpperCase();
        if (!/^[0-9A-Z]{18}$/.test(code)) fail(Code.BAD_REQUEST, '统一社会信用代码无效');
        entry.social_code = code;
      }
      return entry;
    });
    saveCertification(ctx, accountId, {
      name: body.name ?? '',
      role_id: body.role_id,
      organization_id: body.organization_id,
      ...body.region,
      licenses: stored,
    });
    return { status: 0 };
  });
}
