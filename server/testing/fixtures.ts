/*
 * Gives the server tests ready-made accounts, pictures, addresses and products, made through the
 * HTTP API rather than by writing to the database. The helpers build on each other: certifiedBuyer
 * signs a buyer up, uploads the licence pictures, submits the qualification, has it approved and
 * adds an address. Steps whose failure would only show up later throw at once with the server's
 * answer.
 */
import { DEMO } from '../src/db/seed/accounts';
import { DEFAULT_SEED_PASSWORD } from '../src/db/seed';
import { TestClient } from './client';

// The seeded accounts, from the seed itself.
export const PASSWORD = DEFAULT_SEED_PASSWORD;
export const BUYER = DEMO.buyer.mobile;
export const UNCERTIFIED = DEMO.uncertified.mobile;
export const SALESMAN = DEMO.salesman.mobile;

/** A real 1×1 PNG. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export const SHANGHAI = { province: '上海市', city: '上海市', county: '浦东新区', code: '310115' };
export const LHASA = { province: '西藏自治区', city: '拉萨市', county: '城关区', code: '540102' };

/**
 * An undefined type leaves the field out altogether, for tests of a form without it. FormData
 * keeps the order of appending, so type comes before the file in the body.
 */
export function imageForm(
  type: string | undefined,
  bytes: Buffer,
  name = 'photo.png',
  mime = 'image/png',
): FormData {
  const form = new FormData();
  if (type !== undefined) form.append('type', type);
  form.append('file', new Blob([new Uint8Array(bytes)], { type: mime }), name);
  return form;
}

/**
 * Raised before use and joined to the last three digits of the process id: the first number in
 * process 48213 is 16 + 213 + 000001, or 16213000001. Padding does not cut, so the length holds up
 * to 999,999 calls.
 */
let sequence = 0;
/** A fresh 11-digit number per call, distinct across test files running in one process. */
export const freshMobile = (): string =>
  `16${String(process.pid % 1000).padStart(3, '0')}${String(++sequence).padStart(6, '0')}`;

/** Signs a new buyer up through the dev captcha and answers a client holding its token. */
export async function signUp(
  base: TestClient,
  mobile = freshMobile(),
  password = 'secret1',
): Promise<TestClient> {
  // The captcha belongs to this mobile and to the type "signup", so the same pair goes through the
  // check and then into the sign-up itself.
  const captcha = await base.captcha('signup', mobile);
  await base.post('/auth/v1/captcha', { type: 'signup', mobile, captcha });
  const answer = await base.post('/auth/v1/signup', { mobile, password, captcha });
  if (answer.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
  // The login runs on the client that as() answers, and the caller gets that one instead of base.
  const client = base.as();
  await client.login(mobile, password);
  return client;
}

export async function upload(client: TestClient, type: string): Promise<string> {
  const answer = await client.post('/image/v1/image', imageForm(type, PNG_BYTES));
  if (answer.status !== 200) throw new Error(`upload failed: ${JSON.stringify(answer.body)}`);
  return answer.body.url;
}

/** The body of a complete "branch" qualification with freshly uploaded pictures. */
export async function branchCertification(client: TestClient, now = Date.now()) {
  const organizations = (await client.get('/organization/v1/organization')).body as {
    id: number;
    type: string;
  }[];
  const roles = (await client.get('/role/v1/role')).body as { id: number; status: boolean }[];
  // 31,536,000,000 ms. The business and drug licences run out this long after `now`, and the
  // purchase one carries no date. A test whose server runs on a moved clock can pass that clock's
  // time as `now`.
  const year = 365 * 24 * 3600 * 1000;
  return {
    name: '测试医药有限公司',
    role_id: roles.find((role) => role.status)?.id,
    organization_id: organizations.find((organization) => organization.type === 'branch')?.id,
    region: SHANGHAI,
    licenses: [
      {
        type: 'business',
        url: await upload(client, 'business'),
        expired_at: now + year,
        social_code: '91310115MA1H00000X',
      },
      { type: 'drug', url: await upload(client, 'drug'), expired_at: now + year },
      { type: 'purchase', url: await upload(client, 'purchase') },
    ],
  };
}

/** A new buyer with an approved qualification and a default address in Shanghai. */
export async function certifiedBuyer(base: TestClient): Promise<TestClient> {
  const client = await signUp(base);
  const submitted = await client.post('/cert/v1/cert', await branchCertification(client));
  if (submitted.status !== 200) throw new Error(`certification failed: ${JSON.stringify(submitted.body)}`);
  // signUp chose the number itself, so it is read back from the account: the approval finds the
  // buyer by mobile.
  const mobile = (await client.get('/account/v1/account')).body.mobile;
  await client.post('/dev/v1/cert/approve', { mobile });
  await client.post('/address/v1/address', {
    consignee: '测试',
    mobile: '13512345678',
    ...SHANGHAI,
    detail: '测试路1号',
    is_default: 1,
  });
  return client;
}

/** A product on sale with plenty of stock, from the search. */
export async function productsOnSale(
  client: TestClient,
  count = 3,
): Promise<{ id: number; price: number; stock: number }[]> {
  const found = await client.get('/search/v1/search', {
    query: { content: '片', page: 1, limit: 50, is_paged: true },
  });
  // Today's date in UTC as YYYY-MM-DD. Such text sorts in date order, so a plain comparison works
  // below, and a product expiring today still counts.
  const today = new Date().toISOString().slice(0, 10);
  // Only the 50 rows of the first search page are filtered, so the answer can hold fewer than
  // `count` products, or none.
  return (found.body.data as { id: number; price: number; stock: number; expired_date: string }[])
    .filter((product) => product.stock >= 100 && product.expired_date >= today)
    .slice(0, count);
}
