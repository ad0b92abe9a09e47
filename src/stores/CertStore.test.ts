/*
 * Checks the certification form in three groups: whole submissions against the reference server,
 * staged answers from stub servers, and the completeness rules on forms filled in memory. A
 * submission test fills a form through `filledForm`, lets `submit` upload the photos and send the
 * certificate, then reads the recorded requests and the state the form was left in. Some tests
 * hold or replace single upload answers through the proxy's intercept to bring about failures and
 * races at a chosen moment.
 */
import { when } from 'mobx';
import type { AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { PNG_BYTES, SHANGHAI } from '../../server/testing/fixtures';
import { apiClient } from '../api/apiClient';
import { MalformedAnswer } from '../utils/decode';
import type { PickedImage } from '../api/formFile';
import { setApiBaseUrl } from '../config';
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { startStubServer, type RecordedRequest } from '../testing/http';
import { signInAs, UNCERTIFIED_BUYER } from '../testing/session';
import { CertStore, FormResetMeanwhile } from './CertStore';
import type { CertKind } from './certDocuments';

// In milliseconds: 60 seconds for a test or hook.
jest.setTimeout(60_000);

const YEAR = 365 * 24 * 3600 * 1000;
/**
 * Read once, so the dates put into a form and those expected in the request are the same number.
 */
const NOW = Date.now();

/**
 * The kind is part of both the file name and the uri, so a test can tell which photo a document
 * holds: 'billing' gives `blob:photo-billing`.
 */
const photo = (name: string): PickedImage => ({
  name: `${name}.png`,
  uri: `blob:photo-${name}`,
  type: 'image/png',
  file: new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }),
});

// The picked photos, ranges and company data that pass every rule of a type.
const KINDS: Record<string, CertKind[]> = {
  hospital: ['medical', 'purchase'],
  head: ['business', 'drug', 'idCardFront', 'idCardBack', 'purchase', 'billing', 'quality'],
  branch: ['business', 'drug', 'purchase'],
};

/**
 * Needs a server, because the organization is looked up by type in the list that `init` loads. The
 * result is a form ready for `submit`; the name can be overridden to try an empty one.
 */
async function filledForm(type: string, name = '测试医药有限公司'): Promise<CertStore> {
  const store = new CertStore();
  await store.init();
  store.organizationSelect(store.organizations.find((organization) => organization.type === type)?.id ?? '');
  for (const kind of KINDS[type]) store.imageSelect(kind, photo(kind));
  // Sets the ranges of three dated kinds whatever the organization type; the kinds a type does not
  // use do not reach its request.
  for (const kind of ['business', 'drug', 'medical']) store.dateSelect(kind, NOW, NOW + YEAR);
  store.businessNameChanged(name);
  store.businessSocialCodeChanged('91310115MA1H00000X');
  store.businessRegionSelect(SHANGHAI.province, SHANGHAI.city, SHANGHAI.county, '310000', '310100', '310115');
  return store;
}

/**
 * Reads the "type" field out of the raw multipart body. A request without that field gives
 * undefined, which the intercepts below use to let it through to the server.
 */
const uploadType = (request: RecordedRequest) => /name="type"\r\n\r\n([a-z_]+)\r\n/.exec(request.body)?.[1];

describe('CertStore against the reference server', () => {
  const fixture = withReferenceServer();
  let configs: AxiosRequestConfig[];

  beforeEach(async () => {
    // On the web the picked File itself is uploaded, which node's form can send for real.
    jest.replaceProperty(Platform, 'OS', 'web');
    await signInAs(UNCERTIFIED_BUYER);
    configs = [];
    // The original method is bound before the spy takes its place; calling `apiClient.request`
    // inside the mock would call the mock itself without end.
    const request = apiClient.request.bind(apiClient);
    jest.spyOn(apiClient, 'request').mockImplementation((config: AxiosRequestConfig) => {
      // Records the client's own settings, since a timeout cannot be seen in the request that
      // arrives at the server.
      configs.push(config);
      return request(config);
    });
    // An intercept left by an earlier test would answer this one's uploads. The request list is
    // emptied after signing in, so the sign-in is not counted.
    fixture.proxy.intercept = undefined;
    fixture.proxy.requests.length = 0;
  });
  // Puts back the platform name as well as the client's request method.
  afterEach(() => jest.restoreAllMocks());

  // A buyer without a submission gets a failure here, not a status value; `standing` is what turns
  // this code into 'none'.
  test('status fails with 10409 while the buyer has no submission', async () => {
    expect(await failureCode(new CertStore().status())).toBe(10409);
  });

  test('init: active roles in server order with the first chosen, active organizations and none chosen', async () => {
    const store = new CertStore();
    await store.init();
    expect(store.roles.length).toBeGreaterThan(0);
    // The label shown and the role name are the same non-empty text.
    expect(store.roles.every((role) => role.label === role.role && role.label !== '')).toBe(true);
    // The role is preselected, the organization is not: its id stays the empty text, and without
    // one there are no documents to upload.
    expect(store.roleId).toBe(store.roles[0].id);
    expect(store.selectedRole).toEqual(store.roles[0]);
    expect(store.organizations.map((organization) => organization.type)).toEqual([
      'hospital',
      'head',
      'branch',
    ]);
    expect(store.organizationId).toBe('');
    expect(store.selectedOrganization).toEqual({});
    expect(store.uploadedImages).toEqual([]);
  });

  test.each([
    ['hospital', ['medical', 'purchase']],
    ['head', ['business', 'drug', 'positive_id', 'negative_id', 'purchase', 'billing', 'quality']],
    ['branch', ['business', 'drug', 'purchase']],
  ])(
    'a "%s" submission uploads its documents at once over 600 s and sends them in order',
    async (type, types) => {
      const store = await filledForm(type);
      // Both ids are read before `submit`, because an accepted submission empties the form.
      const role = store.roleId;
      const organization = store.organizationId;
      await store.submit();

      const uploads = fixture.sent('/image/v1/image', 'POST');
      // Sorted, because uploads that run together may arrive in any order. The licenses in the
      // certificate request are compared unsorted further down: there the order is fixed.
      expect(uploads.map(uploadType).sort()).toEqual([...types].sort());
      for (const upload of uploads) {
        expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        // "type" goes first, then the file under its picked name.
        expect(upload.body.indexOf('name="type"')).toBeLessThan(
          upload.body.indexOf('name="file"; filename='),
        );
      }
      const uploadConfigs = configs.filter((config) => config.url === '/image/v1/image');
      // Checks the number of uploads together with the limit: a head office must show 600,000 ms
      // seven times.
      expect(uploadConfigs.map((config) => config.timeout)).toEqual(types.map(() => 600_000));

      const [sent] = fixture.sent('/cert/v1/cert', 'POST');
      const body = JSON.parse(sent.body);
      expect(body).toMatchObject({ name: '测试医药有限公司', role_id: role, organization_id: organization });
      expect(body.region).toEqual(SHANGHAI);
      expect(body.licenses.map((license: { type: string }) => license.type)).toEqual(types);
      for (const license of body.licenses) {
        // Signed addresses, as the server handed them out.
        expect(license.url).toMatch(/\/uploads\/v1\/[a-f0-9]{32}\.png\?expires=\d+&sig=[\w-]+$/);
        // The dated types carry the end of their range, here one year after `NOW`; on the others
        // the field must be absent.
        if (['medical', 'business', 'drug'].includes(license.type))
          expect(license.expired_at).toBe(NOW + YEAR);
        else expect(license).not.toHaveProperty('expired_at');
      }
      // A hospital sends no business license, so there is nothing to find and the expected code is
      // undefined, although the form had one typed in.
      expect(
        body.licenses.find((license: { type: string }) => license.type === 'business')?.social_code,
      ).toBe(type === 'hospital' ? undefined : '91310115MA1H00000X');
      // Accepted: the form is empty again and the server holds a pending submission.
      expect(store.roles).toEqual([]);
      // The photo and the stored URL are cleared together; a URL left behind would count as
      // uploaded in the next form.
      expect(store.photoOf('purchase')).toBeNull();
      expect(store.documents.purchase.url).toBeNull();
      // 0 is the status of a submission waiting for review.
      await expect(store.status()).resolves.toBe(0);
    },
  );

  test('the uploads run at the same time: none is answered before all three are on their way', async () => {
    const store = await filledForm('branch');
    // Resolves once three uploads have been recorded, which is the number of documents a branch
    // has. It is set up before the uploads start.
    const allSent = fixture.proxy.whenRecorded(
      (requests) => requests.filter((request) => uploadType(request) !== undefined).length === 3,
    );
    // Every upload answer waits for the third request. If the store sent one after the other, the
    // first would wait for requests that never come and the test would time out.
    fixture.proxy.intercept = (request) =>
      uploadType(request) === undefined
        ? undefined
        : allSent.then(() => ({ body: { url: `https://pictures.example/${uploadType(request)}.png` } }));
    await store.uploadImages();
    // The URLs stand in the order of the documents, whichever answer came first.
    expect(store.uploadedImages.map((entry) => entry.url)).toEqual([
      'https://pictures.example/business.png',
      'https://pictures.example/drug.png',
      'https://pictures.example/purchase.png',
    ]);
  });

  // Other types must give a company name in the information stage; a hospital has no such rule, so
  // the empty text is sent and not left out.
  test('a hospital sends the institution name as typed, also empty', async () => {
    const store = await filledForm('hospital', '');
    await store.submit();
    expect(JSON.parse(fixture.sent('/cert/v1/cert', 'POST')[0].body).name).toBe('');
  });

  test('after a partial failure the URLs stay; the second submit uploads only the rest and sends them all', async () => {
    const store = await filledForm('head');
    // Lets exactly one billing upload fail; the repeat goes through to the server.
    let failed = false;
    fixture.proxy.intercept = (request) => {
      if (failed || uploadType(request) !== 'billing') return undefined;
      failed = true;
      return { status: 500, body: { code: 10500 } };
    };
    // Rejects on the first failure while other uploads may still be running, so the state is not
    // final at this point.
    await expect(store.submit()).rejects.toMatchObject({ response: { status: 500 } });
    // The others run on and store their URLs; nothing was sent, nothing else changed.
    await when(() => store.uploadedImages.filter((entry) => entry.url !== '').length === 6);
    expect(fixture.sent('/cert/v1/cert', 'POST')).toHaveLength(0);
    // The failed document keeps its photo but has no URL, which is what marks it for the next
    // attempt.
    expect(store.documents.billing.url).toBeNull();
    expect(store.photoOf('billing')?.uri).toBe('blob:photo-billing');
    const stored = store.uploadedImages.filter((entry) => entry.url !== '');
    expect(stored.map((entry) => entry.type)).toEqual([
      'business',
      'drug',
      'positive_id',
      'negative_id',
      'purchase',
      'quality',
    ]);
    expect(store.licenseBusiness.name).toBe('测试医药有限公司');

    // From here on the record covers the second attempt alone.
    fixture.proxy.requests.length = 0;
    await store.submit();
    expect(fixture.sent('/image/v1/image').map(uploadType)).toEqual(['billing']);
    const licenses = JSON.parse(fixture.sent('/cert/v1/cert', 'POST')[0].body).licenses as { url: string }[];
    // The six URLs of the first attempt appear unchanged in the request, next to the new one for
    // billing.
    expect(licenses.filter((license) => stored.some((entry) => entry.url === license.url))).toHaveLength(6);
  });

  test('a photo picked again after its upload keeps the URL and is not sent', async () => {
    const store = await filledForm('branch');
    await store.uploadImages();
    const url = store.documents.purchase.url;
    expect(url).toMatch(/\/uploads\/v1\//);
    store.imageSelect('purchase', photo('another'));
    // Emptied after the first round, so that the zero below means the second round uploaded
    // nothing.
    fixture.proxy.requests.length = 0;
    await store.uploadImages();
    expect(fixture.sent('/image/v1/image')).toHaveLength(0);
    expect(store.photoOf('purchase')?.name).toBe('another.png');
    // The URL decides whether an upload is due, not the photo: the document shows `another.png`
    // and still has the address from the first round.
    expect(store.uploadedImages.find((entry) => entry.type === 'purchase')?.url).toBe(url);
  });

  test('an upload answering without a URL fails the submission and stores nothing for it', async () => {
    const store = await filledForm('hospital');
    // The answer is a success by its HTTP status, but 42 is not text, so it cannot be used as an
    // address.
    fixture.proxy.intercept = (request) =>
      uploadType(request) === 'medical' ? { body: { url: 42 } } : undefined;
    await expect(store.submit()).rejects.toThrow(/no url/);
    // The purchase upload is independent of the failed one and may end after the rejection, hence
    // the wait.
    await when(() => store.documents.purchase.url !== null);
    expect(store.documents.medical.url).toBeNull();
    expect(store.documents.purchase.url).toMatch(/\/uploads\/v1\//);
    expect(fixture.sent('/cert/v1/cert', 'POST')).toHaveLength(0);
  });

  test('a reset while an upload runs: its URL stays out of the fresh form and nothing is sent', async () => {
    const store = await filledForm('hospital');
    let release: () => void = () => undefined;
    // Holds back the medical answer until `release` is called. The address has the form the server
    // uses, so it is the reset that keeps it out and not a malformed URL.
    fixture.proxy.intercept = (request) =>
      uploadType(request) === 'medical'
        ? new Promise((resolve) => {
            release = () =>
              resolve({ body: { url: `${fixture.proxy.baseUrl}/uploads/v1/${'a'.repeat(32)}.png` } });
          })
        : undefined;
    const submitting = store.submit();
    // The reset has to fall while the upload is on its way; without this wait it could come before
    // the request was sent.
    await fixture.proxy.whenRecorded((requests) =>
      requests.some((request) => uploadType(request) === 'medical'),
    );
    store.reset();
    // The new form is already in use when the old answer arrives, so a store that just looked for
    // a matching document could fill it by mistake.
    store.organizationSelect(2);
    release();
    // The caller learns that its form is gone through an error of its own, apart from a failed
    // upload.
    await expect(submitting).rejects.toBeInstanceOf(FormResetMeanwhile);
    expect(store.documents.medical.url).toBeNull();
    expect(store.documents.purchase.url).toBeNull();
    expect(fixture.sent('/cert/v1/cert', 'POST')).toHaveLength(0);
  });
});

describe('CertStore with answers the reference server never gives', () => {
  // Takes the client away from the stub of the test that just ended.
  afterEach(() => setApiBaseUrl('http://127.0.0.1:9'));

  // Both lists get the same body. An object in place of a list reads as no entries, and inactive
  // entries are filtered out, so in all three cases there is no first role to preselect.
  test.each<[string, unknown]>([
    ['missing', {}],
    ['empty', []],
    ['inactive entries only', [{ id: 1, name: '采购', status: false }]],
  ])('a role list %s leaves the role unchosen and the type stage says "请选择角色"', async (_name, list) => {
    const stub = await startStubServer({
      '/role/v1/role': [200, list],
      '/organization/v1/organization': [200, list],
    });
    const store = new CertStore();
    await store.init();
    expect(store.roles).toEqual([]);
    expect(store.organizations).toEqual([]);
    expect(store.roleId).toBe('');
    // The store reports a key, and the text named in the title is not part of it. The role is
    // asked for before the organization.
    expect(store.typeStageError).toBe('INVAILD_ROLE');
    await stub.stop();
  });

  // The two lists are stored independently. On the second `init` the roles are answered and
  // replaced by id 8, while the organizations fail and keep id 3.
  test('a failed option request fails init and leaves the lists as they were; a chosen role stays', async () => {
    const first = await startStubServer({
      '/role/v1/role': [200, [{ id: 7, name: '采购员', status: true }]],
      '/organization/v1/organization': [200, [{ id: 3, type: 'branch', name: '分公司', status: 1 }]],
    });
    const store = new CertStore();
    await store.init();
    await first.stop();
    const failing = await startStubServer({
      '/role/v1/role': [200, [{ id: 8, name: '质管员', status: true }]],
      '/organization/v1/organization': [500, { code: 10500 }],
    });
    await expect(store.init()).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.organizations).toEqual([{ id: 3, type: 'branch', name: '分公司' }]);
    expect(store.roles.map((role) => role.id)).toEqual([8]);
    // The chosen id 7 survives although the new list does not contain it, so `selectedRole` finds
    // nothing and gives an empty object.
    expect(store.roleId).toBe(7);
    expect(store.selectedRole).toEqual({});
    await failing.stop();
  });

  // Approved and refused both count as 'reviewed'. The 404 becomes 'none' because of its code
  // 10409, not as a failure.
  test.each<[string, string, [number, unknown]]>([
    ['waiting for review', 'waiting', [200, { status: 0 }]],
    ['approved', 'reviewed', [200, { status: 1 }]],
    ['refused', 'reviewed', [200, { status: 2 }]],
    ['not on file', 'none', [404, { code: 10409 }]],
  ])('a submission %s stands as "%s"', async (_name, standing, answer) => {
    const stub = await startStubServer({ '/cert/v1/cert': answer });
    await expect(new CertStore().standing()).resolves.toBe(standing);
    await stub.stop();
  });

  // Only the missing submission is translated; a 500 must not look like a buyer who never applied.
  test('a failed status request fails the standing too', async () => {
    const stub = await startStubServer({ '/cert/v1/cert': [500, { code: 10500 }] });
    await expect(new CertStore().standing()).rejects.toMatchObject({ response: { status: 500 } });
    await stub.stop();
  });

  // 0 means waiting for review, so turning '0' or a missing value into a number loosely could
  // invent a submission that is not there.
  test.each<[string, unknown]>([
    ['text', { status: '0' }],
    ['missing', {}],
    ['not an object', 'ok'],
  ])('a status that is %s fails instead of reading as "waiting for review"', async (_name, body) => {
    const stub = await startStubServer({ '/cert/v1/cert': [200, body] });
    await expect(new CertStore().status()).rejects.toBeInstanceOf(MalformedAnswer);
    await stub.stop();
  });
});

describe('CertStore completeness rules', () => {
  // Each step fills what the rule before it asked for; the next rule in order speaks.
  function store(type: string): CertStore {
    // Filled directly, without `init`, so the rules can be checked with no server. The
    // organization must be in the list for its type to be found.
    const form = new CertStore();
    form.roles = [{ id: 1, label: '采购', role: '采购' }];
    form.organizations = [{ id: 9, type, name: type }];
    form.roleId = 1;
    form.organizationSelect(9);
    return form;
  }
  const pick = (kind: CertKind) => (form: CertStore) => form.imageSelect(kind, photo(kind));
  // Start and end are the same moment, which is enough for a range to count as given.
  const range = (kind: string) => (form: CertStore) => form.dateSelect(kind, NOW, NOW);
  const region = (form: CertStore) =>
    form.businessRegionSelect('上海市', '上海市', '浦东新区', '310000', '310100', '310115');

  // Each step is a fill and the key expected right after it; the first fill does nothing and shows
  // the opening demand. The two sides of the identity card share one key, so it stays after the
  // front alone. A hospital is asked for its region at the end of the licenses stage, since its
  // information stage has no rules.
  test.each<[string, 'informationStageError' | 'licensesStageError', [(form: CertStore) => void, string][]]>([
    [
      'head',
      'informationStageError',
      [
        [() => undefined, 'INVAILD_LICENSE_BUSINESS_IMAGE'],
        [pick('business'), 'INVAILD_LICENSE_BUSINESS_DATE'],
        [range('business'), 'INVAILD_LICENSE_BUSINESS_NAME'],
        [(form) => form.businessNameChanged('公司'), 'INVAILD_LICENSE_BUSINESS_REGION'],
        [region, 'INVAILD_LICENSE_BUSINESS_SOCIAL_CODE'],
      ],
    ],
    [
      'hospital',
      'licensesStageError',
      [
        [() => undefined, 'INVAILD_LICENSE_MEDICAL_IMAGE'],
        [pick('medical'), 'INVAILD_LICENSE_MEDICAL_DATE'],
        [range('medical'), 'INVAILD_LICENSE_PURCHASE_IMAGE'],
        [pick('purchase'), 'INVAILD_LICENSE_BUSINESS_REGION'],
      ],
    ],
    [
      'head',
      'licensesStageError',
      [
        [() => undefined, 'INVAILD_LICENSE_DRUG_IMAGE'],
        [pick('drug'), 'INVAILD_LICENSE_DRUG_DATE'],
        [range('drug'), 'INVAILD_LICENSE_ID_CARD_IMAGE'],
        [pick('idCardFront'), 'INVAILD_LICENSE_ID_CARD_IMAGE'],
        [pick('idCardBack'), 'INVAILD_LICENSE_PURCHASE_IMAGE'],
        [pick('purchase'), 'INVAILD_LICENSE_BILLING_IMAGE'],
        [pick('billing'), 'INVAILD_LICENSE_QUALITY_IMAGE'],
      ],
    ],
    [
      'branch',
      'licensesStageError',
      [
        [() => undefined, 'INVAILD_LICENSE_DRUG_IMAGE'],
        [pick('drug'), 'INVAILD_LICENSE_DRUG_DATE'],
        [range('drug'), 'INVAILD_LICENSE_PURCHASE_IMAGE'],
      ],
    ],
  ])('"%s", %s: the rules in order, each until it is met', (type, stage, steps) => {
    const form = store(type);
    // The form is carried from step to step, so the keys also prove the order of the rules and not
    // just their presence.
    for (const [fill, expected] of steps) {
      fill(form);
      expect(form[stage]).toBe(expected);
    }
  });

  // Complements the step test: here everything but one item is filled, and that item alone must
  // decide between an error and a pass.
  test.each([
    ['head', 'informationStageError', 'socialCode'],
    ['hospital', 'licensesStageError', 'region'],
    ['head', 'licensesStageError', 'quality'],
    ['branch', 'licensesStageError', 'purchase'],
  ] as const)('"%s", %s: passes once the last rule (%s) is met', (type, stage, last) => {
    const form = store(type);
    // Maps an item's name to the edit that fills it. The kinds of all three types are merged, and
    // one that occurs in several, such as purchase, ends up as a single entry.
    const fills: Record<string, (form: CertStore) => void> = {
      socialCode: (filled) => filled.businessSocialCodeChanged('X'),
      region,
      ...Object.fromEntries(
        Object.keys(KINDS)
          .flatMap((key) => KINDS[key])
          .map((kind) => [kind, pick(kind)]),
      ),
    };
    for (const [name, fill] of Object.entries(fills)) if (name !== last) fill(form);
    // Dates and name are filled in every row, as none of them is the last item of a row.
    for (const kind of ['business', 'drug', 'medical']) range(kind)(form);
    form.businessNameChanged('公司');
    // Shows that the one omitted item still blocks; without this check the test would pass even if
    // its rule did not exist.
    expect(form[stage]).toBeDefined();
    fills[last](form);
    expect(form[stage]).toBeUndefined();
  });

  test('the type stage asks for the role, then the organization; the information stage is empty for a hospital', () => {
    const form = new CertStore();
    expect(form.typeStageError).toBe('INVAILD_ROLE');
    form.roles = [{ id: 1, label: '采购', role: '采购' }];
    // Having a role in the list is not enough: it must be chosen before the stage moves on to the
    // organization.
    form.roleSelect(1);
    expect(form.typeStageError).toBe('INVAILD_ORGANIZATION');
    form.organizations = [{ id: 9, type: 'hospital', name: '医疗机构' }];
    form.organizationSelect(9);
    expect(form.typeStageError).toBeUndefined();
    expect(form.informationStageError).toBeUndefined();
  });

  test('edits: empty photos, unknown kinds, undated kinds and empty ids change nothing; the region keeps the county code', () => {
    const form = store('branch');
    // A photo without a uri, as from a picker closed without a choice, is ignored.
    form.imageSelect('purchase', { name: '', uri: '', type: '' });
    form.imageSelect('selfie', photo('selfie'));
    // A purchase document has no validity range, so the call is dropped without an error.
    form.dateSelect('purchase', 1, 2);
    // The empty text cannot undo a choice: the ids stay 1 and 9.
    form.roleSelect('');
    form.organizationSelect('');
    expect(form.photoOf('purchase')).toBeNull();
    expect(form.documents.purchase.url).toBeNull();
    expect([form.roleId, form.organizationId]).toEqual([1, 9]);
    // GSP takes a range although none of the types above uploads such a document.
    form.dateSelect('GSP', 1, 2);
    expect(form.dateOf('GSP')).toEqual({ start: 1, end: 2 });
    // Of the three codes handed in, just the county's 310115 is stored; the names are kept for all
    // three levels.
    region(form);
    expect(form.licenseBusiness.region).toEqual({
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      code: '310115',
    });
  });

  // An unknown type must not break the getters: it yields an empty document list, and undefined
  // here means that no rule applies, not that a form was completed.
  test('an organization type outside the three has no documents and no rules', () => {
    const form = store('clinic');
    expect(form.uploadedImages).toEqual([]);
    expect([form.informationStageError, form.licensesStageError]).toEqual([undefined, undefined]);
  });
});
