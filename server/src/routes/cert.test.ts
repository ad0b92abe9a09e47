/*
 * Uploads pictures, submits certifications and sends feedback to an in-process server, checking
 * what is accepted and which code a refusal carries. Uploading comes first in these flows: it
 * returns a signed address, and licences and feedback carry that address back to the server. One
 * account signed up at the start serves the upload and feedback tests. Tests that submit a
 * certification sign up an applicant of their own, because a submission changes the state of its
 * account.
 */
import fs from 'node:fs';
import path from 'node:path';
import { branchCertification, imageForm, PNG_BYTES, signUp, upload } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import type { TestClient } from '../../testing/client';
import { FEEDBACK_PHOTO_LIMIT } from './service';

let server: InProcessServer;
let client: TestClient;

beforeAll(async () => {
  server = await startInProcess();
  // The new account gets its own client, and server.client stays a guest. The tests that expect
  // 10408 depend on that.
  client = await signUp(server.client);
});
afterAll(() => server.stop());

/**
 * These three samples are just the leading signature bytes followed by zeros. That is enough for a
 * type check on content, though none of them would decode as a picture. In the WebP sample the
 * second marker has to start at offset 8, after "RIFF" and four bytes for the size.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(32)]);
const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(32)]);

/**
 * Source text for a RegExp, hence the doubled backslashes. It begins with an escaped question mark
 * and is appended straight after the file extension.
 */
const SIGNED = '\\?expires=\\d+&sig=[\\w-]{43}';

describe('image upload', () => {
  test.each([
    ['PNG', PNG_BYTES, 'png', 'image/png'],
    ['JPEG', JPEG, 'jpg', 'image/jpeg'],
    ['WebP', WEBP, 'webp', 'image/webp'],
    ['HEIC', HEIC, 'heic', 'image/heic'],
  ])('a %s picture is stored under a random name and served back', async (_name, bytes, ext, mime) => {
    // The file name and MIME type sent here are deliberately false and contain a path. Extension
    // and content type must come from the bytes, so a PNG is still stored as .png and served as
    // image/png.
    const answer = await client.post(
      '/image/v1/image',
      imageForm('business', bytes, '../../evil.exe', 'application/x-msdownload'),
    );
    expect(answer.status).toBe(200);
    // The address is signed: the picture is its account's, and a web <img> sends no token.
    expect(answer.body.url).toMatch(
      new RegExp(`^${server.baseUrl}/uploads/v1/[a-f0-9]{32}\\.${ext}${SIGNED}$`),
    );
    const served = await fetch(answer.body.url);
    expect(served.headers.get('content-type')).toBe(mime);
    // The picture comes back byte for byte, so storing it must not re-encode it.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    // The pathname leaves out the signed query, so what remains is the bare file name inside the
    // uploads directory.
    expect(
      fs.existsSync(path.join(server.uploadsDir, path.basename(new URL(answer.body.url).pathname))),
    ).toBe(true);
  });

  // The first row claims to be a PNG in both name and type, yet holds SVG markup. The oversized
  // one starts with real PNG bytes followed by 20 * 1024 * 1024 zeros, so its size is the reason
  // for the refusal and not its type.
  test.each([
    [
      'a text file dressed as PNG',
      imageForm('business', Buffer.from('<svg onload=alert(1)>'), 'a.png', 'image/png'),
    ],
    ['an unknown type', imageForm('selfie', PNG_BYTES)],
    ['no type', imageForm(undefined, PNG_BYTES)],
    ['an empty file', imageForm('business', Buffer.alloc(0))],
    [
      'a picture over 20 MB',
      imageForm('business', Buffer.concat([PNG_BYTES, Buffer.alloc(20 * 1024 * 1024)])),
    ],
  ])('%s is refused with 10400', async (_name, form) => {
    const answer = await client.post('/image/v1/image', form);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(10400);
  });

  test('a picture of just under 20 MB is stored', async () => {
    // The PNG bytes plus padding come to 20 971 520 - 1024 = 20 970 496 bytes, 1 KB below the
    // limit that the oversized case above breaks.
    const bytes = Buffer.concat([PNG_BYTES, Buffer.alloc(20 * 1024 * 1024 - PNG_BYTES.length - 1024)]);
    const answer = await client.post('/image/v1/image', imageForm('business', bytes));
    expect(answer.status).toBe(200);
    expect(answer.body.url).toMatch(new RegExp(`/uploads/v1/[a-f0-9]{32}\\.png${SIGNED}$`));
  });

  test('a JSON body instead of a form is refused, a guest gets 10408', async () => {
    expect((await client.post('/image/v1/image', { type: 'business', file: 'x' })).body.code).toBe(10400);
    // The form is a valid one, so the missing session alone accounts for the 10408.
    expect((await server.client.post('/image/v1/image', imageForm('business', PNG_BYTES))).body.code).toBe(
      10408,
    );
  });

  test('the avatar is uploaded the same way and shows in the account', async () => {
    // Built by hand with a file and no type field, which the avatar route accepts although the
    // image route refuses a form without a type.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }), 'me.png');
    const answer = await client.put('/account/v1/avatar', form);
    expect(answer.body.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/v1\//);
    expect((await client.get('/account/v1/account')).body.avatar).toBe(answer.body.avatar);
    // GIF is a genuine picture format but not an accepted one, so its signature is refused like
    // any other unknown content.
    expect(
      (await client.put('/account/v1/avatar', imageForm(undefined, Buffer.from('GIF89a')))).body.code,
    ).toBe(10400);
  });
});

describe('qualification', () => {
  test('roles and organizations come with an inactive entry each and the three known types', async () => {
    const roles = (await server.client.get('/role/v1/role')).body;
    const organizations = (await server.client.get('/organization/v1/organization')).body;
    expect(roles.some((role: { status: boolean }) => !role.status)).toBe(true);
    expect(organizations.some((organization: { status: boolean }) => !organization.status)).toBe(true);
    // Inactive entries are filtered out first. The order is part of the check: hospital, head,
    // branch.
    expect(
      organizations.filter((o: { status: boolean }) => o.status).map((o: { type: string }) => o.type),
    ).toEqual(['hospital', 'head', 'branch']);
    expect(roles[0]).toEqual({ id: expect.any(Number), name: expect.any(String), status: true });
  });

  test('status is 10409 before a submission, 0 while pending and 1 once approved', async () => {
    const applicant = await signUp(server.client);
    // Before a submission there is no record to read, which is answered as not found and not as a
    // pending status.
    expect((await applicant.get('/cert/v1/cert')).body.code).toBe(10409);
    const submitted = await applicant.post(
      '/cert/v1/cert',
      await branchCertification(applicant, server.clock.now),
    );
    expect(submitted.body).toEqual({ status: 0 });
    expect((await applicant.get('/cert/v1/cert')).body).toMatchObject({
      status: 0,
      name: '测试医药有限公司',
      licenses: expect.any(Array),
    });
    // The account carries a status of its own. It stays 0 while the submission is pending and must
    // turn to 1 together with the approval.
    expect((await applicant.get('/account/v1/account')).body.status).toBe(0);
    // The development route names the account by its mobile number, which is why that is read from
    // the account first.
    await applicant.post('/dev/v1/cert/approve', {
      mobile: (await applicant.get('/account/v1/account')).body.mobile,
    });
    expect((await applicant.get('/cert/v1/cert')).body.status).toBe(1);
    expect((await applicant.get('/account/v1/account')).body.status).toBe(1);
  });

  test('a rejected submission answers status 2 and may be sent again, pending once more', async () => {
    const applicant = await signUp(server.client);
    const mobile = (await applicant.get('/account/v1/account')).body.mobile;
    // There is nothing to reject yet, so the route answers 10409 and must not create a rejected
    // record.
    expect((await applicant.post('/dev/v1/cert/reject', { mobile })).body.code).toBe(10409);
    await applicant.post('/cert/v1/cert', await branchCertification(applicant, server.clock.now));
    expect((await applicant.post('/dev/v1/cert/reject', { mobile })).body).toEqual({ status: 2 });
    expect((await applicant.get('/cert/v1/cert')).body.status).toBe(2);
    // The rejection shows as 2 on the certification only. The account's status remains 0, the same
    // as while pending.
    expect((await applicant.get('/account/v1/account')).body.status).toBe(0);
    await applicant.post('/cert/v1/cert', await branchCertification(applicant, server.clock.now));
    expect((await applicant.get('/cert/v1/cert')).body.status).toBe(0);
  });

  // The expiry dates are functions because the server does not exist yet when this table is
  // evaluated. A licence counts as valid through the day it expires, so midnight at the start of
  // today still passes. Going back 25 hours leaves an hour of margin beyond a full day.
  test.each([
    ['midnight of today', () => new Date(new Date(server.clock.now).setHours(0, 0, 0, 0)).getTime(), 200],
    ['this moment, the date picker untouched', () => server.clock.now, 200],
    ['more than a day ago', () => server.clock.now - 25 * 3600 * 1000, 400],
  ])('a licence expiring %s answers %i', async (_name, expiry, status) => {
    const applicant = await signUp(server.client);
    const body = await branchCertification(applicant, server.clock.now);
    // Documents without an expiry date keep their shape. Adding the field to them could have the
    // form refused for another reason.
    body.licenses = body.licenses.map((license) =>
      'expired_at' in license ? { ...license, expired_at: expiry() } : license,
    );
    expect((await applicant.post('/cert/v1/cert', body)).status).toBe(status);
  });

  test('a hospital sends the medical licence and the purchase authorisation', async () => {
    const applicant = await signUp(server.client);
    const organizations = (await applicant.get('/organization/v1/organization')).body as {
      id: number;
      type: string;
    }[];
    // A hospital may leave the name empty, and its purchase authorisation has no expiry date. The
    // medical licence runs 1e10 ms ahead of the server's clock, which is about 115 days.
    const body = {
      name: '',
      role_id: 1,
      organization_id: organizations.find((o) => o.type === 'hospital')?.id,
      region: { province: '浙江省', city: '杭州市', county: '西湖区', code: '330106' },
      licenses: [
        { type: 'medical', url: await upload(applicant, 'medical'), expired_at: server.clock.now + 1e10 },
        { type: 'purchase', url: await upload(applicant, 'purchase') },
      ],
    };
    expect((await applicant.post('/cert/v1/cert', body)).body).toEqual({ status: 0 });
  });

  // Follows the return type of the fixture, so a change to the form there is type-checked in the
  // cases below.
  type Body = Awaited<ReturnType<typeof branchCertification>>;
  // Each case takes a valid form and spoils one part of it, so the refusal can be put down to that
  // part. In the case of the wrong organization type, for example, the picture is the applicant's
  // own and the date lies in the future. The result type is unknown because some of the forms are
  // wrong on purpose.
  test.each<[string, (body: Body, foreignUrl: string) => unknown]>([
    ['a missing document', (body) => ({ ...body, licenses: body.licenses.slice(0, 2) })],
    [
      'a document of another organization type',
      (body) => ({
        ...body,
        licenses: [
          ...body.licenses.slice(0, 2),
          { type: 'medical', url: body.licenses[2].url, expired_at: Date.now() + 1e10 },
        ],
      }),
    ],
    [
      'an expired licence',
      (body) => ({ ...body, licenses: [{ ...body.licenses[0], expired_at: 1 }, ...body.licenses.slice(1)] }),
    ],
    [
      'a business licence without credit code',
      (body) => ({
        ...body,
        licenses: [{ ...body.licenses[0], social_code: '' }, ...body.licenses.slice(1)],
      }),
    ],
    [
      'a picture not uploaded here',
      (body) => ({
        ...body,
        licenses: [{ ...body.licenses[0], url: 'https://example.com/a.png' }, ...body.licenses.slice(1)],
      }),
    ],
    [
      'a picture uploaded by another account',
      (body, foreignUrl) => ({
        ...body,
        licenses: [{ ...body.licenses[0], url: foreignUrl }, ...body.licenses.slice(1)],
      }),
    ],
    ['an inactive role', (body) => ({ ...body, role_id: 5 })],
    ['an inactive organization', (body) => ({ ...body, organization_id: 4 })],
    [
      'a region whose names do not match its code',
      (body) => ({ ...body, region: { ...body.region, county: '黄浦区' } }),
    ],
    ['no licences at all', (body) => ({ ...body, licenses: [] })],
  ])('a submission with %s is refused with 10400', async (_name, change) => {
    const applicant = await signUp(server.client);
    const body = await branchCertification(applicant, server.clock.now);
    // Uploaded by the shared account, so the address is genuine and signed but belongs to somebody
    // else.
    const foreignUrl = await upload(client, 'business');
    const answer = await applicant.post('/cert/v1/cert', change(body, foreignUrl));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(10400);
    // The applicant is new, so 10409 here proves that the refused form left no record behind.
    expect((await applicant.get('/cert/v1/cert')).body.code).toBe(10409);
  });
});

describe('feedback', () => {
  test('feedback with type, contact, content and own picture URLs is accepted', async () => {
    const url = await upload(client, 'feedback');
    // An empty mobile is accepted: the contact is optional, and the later cases leave it out
    // entirely.
    const answer = await client.post('/feedback/v1/feedback', {
      type: 'product',
      mobile: '',
      content: '包装破损了，请尽快处理一下',
      urls: [url],
    });
    expect(answer.status).toBe(200);
  });

  // The last accepted count and the first refused one, taken from the route's own constant so that
  // the test follows a change of the limit.
  test.each([
    [FEEDBACK_PHOTO_LIMIT, 200],
    [FEEDBACK_PHOTO_LIMIT + 1, 400],
  ])('feedback with %i photos answers %i', async (count, status) => {
    // One upload is enough, since the same address is repeated. Repeated addresses count towards
    // the limit one by one.
    const url = await upload(client, 'feedback');
    const answer = await client.post('/feedback/v1/feedback', {
      type: 'other',
      content: '这是一条足够长的反馈内容',
      urls: Array.from({ length: count }, () => url),
    });
    expect(answer.status).toBe(status);
  });

  // Nine characters is one short of the ten that the next test accepts. The foreign picture comes
  // with content of sufficient length, so its address is what gets refused.
  test.each([
    ['content of 9 characters', { type: 'other', content: '一二三四五六七八九' }],
    ['content of 501 characters', { type: 'other', content: '字'.repeat(501) }],
    ['an unknown type', { type: 'praise', content: '这是一条足够长的反馈内容' }],
    [
      'a foreign picture',
      { type: 'other', content: '这是一条足够长的反馈内容', urls: ['http://example.com/x.png'] },
    ],
  ])('feedback with %s is refused', async (_name, body) => {
    expect((await client.post('/feedback/v1/feedback', body)).body.code).toBe(10400);
  });

  test('ten characters are enough, counted as characters', async () => {
    // Each of these emoji takes two UTF-16 units, so the text has a length of 20 in JavaScript
    // while a reader sees ten characters.
    expect(
      (await client.post('/feedback/v1/feedback', { type: 'optimize', content: '😀😀😀😀😀😀😀😀😀😀' }))
        .status,
    ).toBe(200);
    // Ten characters and a known type make this feedback valid, so the guest is turned away for
    // lacking a session, with 10408 and not 10400.
    expect(
      (
        await server.client.post('/feedback/v1/feedback', {
          type: 'optimize',
          content: '一二三四五六七八九十',
        })
      ).body.code,
    ).toBe(10408);
  });
});
