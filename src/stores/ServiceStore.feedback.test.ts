/*
 * Sends the feedback form through the service store to a reference server and checks what went
 * over the wire: the photo uploads first, then one form that carries the addresses they returned.
 * The assertions read the requests recorded by the proxy in front of the server, not the store's
 * state. Every test signs in first and picks a feedback type by its label before it submits.
 */
import { Platform } from 'react-native';
import { errorCode } from '../utils/errorCode';
import type { PickedImage } from '../api/formFile';
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { BUYER, signInAs } from '../testing/session';
import { PNG_BYTES } from '../../server/testing/fixtures';
import { FEEDBACK_PHOTO_LIMIT } from '../../server/src/routes/service';
import { ServiceStore } from './ServiceStore';

jest.setTimeout(40_000);

/**
 * Thirteen characters, which the server accepts; the nine-character text of the last test is
 * refused.
 */
const CONTENT = '包装破损了，请尽快处理一下';
const DEAD_SERVER = 'http://127.0.0.1:9';

// Photos as a browser picks them: the File goes up under the form's file field.
const photos = (count: number): PickedImage[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `photo-${index}.png`,
    uri: `blob:photo-${index}`,
    type: 'image/png',
    file: new Blob([PNG_BYTES], { type: 'image/png' }),
  }));

describe('ServiceStore feedback against the reference server', () => {
  const fixture = withReferenceServer();
  // A function, like `sentForms`, so that each call counts the requests recorded up to that
  // moment.
  const uploads = () => fixture.sent('/image/v1/image', 'POST');
  const sentForms = () =>
    fixture
      .sent('/feedback/v1/feedback', 'POST')
      .map((request) => JSON.parse(request.body) as Record<string, unknown>);

  beforeAll(() => jest.replaceProperty(Platform, 'OS', 'web'));
  beforeEach(async () => {
    await signInAs(BUYER);
  });

  // The label is not what gets sent: `商品问题` arrives in the form as `product` and `优化问题` as
  // `optimize`.
  const chosen = (name = '商品问题') => {
    const store = new ServiceStore();
    store.updateFeedbackType(name);
    return store;
  };

  test('without photos the form goes with an empty list and nothing is uploaded', async () => {
    await chosen('优化问题').feedback('13800138000', CONTENT);
    expect(uploads()).toHaveLength(0);
    expect(sentForms()).toEqual([{ type: 'optimize', mobile: '13800138000', content: CONTENT, urls: [] }]);
  });

  test('each photo is uploaded as "feedback" and the form carries each returned address', async () => {
    await chosen().feedback('', CONTENT, photos(3));
    expect(uploads()).toHaveLength(3);
    for (const upload of uploads()) expect(upload.body).toMatch(/name="type"\r\n\r\nfeedback\r\n/);
    const [form] = sentForms();
    const urls = form?.urls as string[];
    expect(urls).toHaveLength(3);
    // The three photos have identical bytes, so three different addresses show that equal content
    // is not merged into one.
    expect(new Set(urls).size).toBe(3);
    for (const url of urls) expect(url).toMatch(/\/uploads\/v1\/[0-9a-f]+\.png\?expires=\d+&sig=[\w-]+$/);
    expect(form).toMatchObject({ type: 'product', mobile: '', content: CONTENT });
  });

  test(`${FEEDBACK_PHOTO_LIMIT} photos are accepted; one more is refused by the server`, async () => {
    await chosen().feedback('', CONTENT, photos(FEEDBACK_PHOTO_LIMIT));
    expect((sentForms()[0]?.urls as string[]).length).toBe(FEEDBACK_PHOTO_LIMIT);
    // The catch turns the rejection into a value whose code can be read; a call that went through
    // would fail the code check below.
    const refused = await chosen()
      .feedback('', CONTENT, photos(FEEDBACK_PHOTO_LIMIT + 1))
      .catch((failure: unknown) => failure);
    expect(errorCode(refused)).toBe(10400);
  });

  test('a failed upload sends no form; the next call uploads every photo again', async () => {
    const store = chosen();
    setApiBaseUrl(DEAD_SERVER);
    await expect(store.feedback('', CONTENT, photos(2))).rejects.toBeDefined();
    setApiBaseUrl(fixture.proxy.baseUrl);
    expect(sentForms()).toHaveLength(0);
    await store.feedback('', CONTENT, photos(2));
    // The uploads that failed never reached the proxy, so the two counted here both belong to the
    // second call.
    expect(uploads()).toHaveLength(2);
    expect(sentForms()).toHaveLength(1);
  });

  test('a refused form fails the call', async () => {
    const refused = await chosen()
      .feedback('', '九个字九个字九个字', photos(1))
      .catch((failure: unknown) => failure);
    expect(errorCode(refused)).toBe(10400);
  });
});
