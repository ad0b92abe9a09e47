/*
 * Checks what the photo upload calls hand to apiClient and what they make of its answer. Before
 * each test apiClient.request becomes a stub that records its config in sent and returns a fixed
 * answer. Spies on FormData.append show the fields, their order and their arguments.
 */
import type { AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { apiClient } from './apiClient';
import type { PickedImage } from './formFile';
import { ServiceApi } from './serviceApi';

const PHOTO: PickedImage = { name: 'licence.jpg', uri: 'file:///photos/licence.jpg', type: 'image/jpeg' };

let sent: AxiosRequestConfig[] = [];

beforeEach(() => {
  sent = [];
  jest.spyOn(apiClient, 'request').mockImplementation(async (config: AxiosRequestConfig) => {
    sent.push(config);
    // One answer carries both url and avatar, so the same stub serves the image and the account
    // call.
    return { url: 'https://x/u.jpg', avatar: 'https://x/a.jpg' };
  });
});

// Restoring also puts back Platform.OS, which the web test replaces.
afterEach(() => jest.restoreAllMocks());

describe('photo uploads', () => {
  test.each<[string, () => Promise<unknown>, Partial<AxiosRequestConfig>, [string, unknown][]]>([
    [
      'a licence photo',
      () => ServiceApi.image.upload('business', PHOTO),
      { method: 'POST', url: '/image/v1/image', headers: { 'content-type': 'multipart/form-data' } },
      [
        ['type', 'business'],
        ['file', { uri: PHOTO.uri, name: PHOTO.name, type: PHOTO.type }],
      ],
    ],
    [
      'an avatar',
      () => ServiceApi.user.updateAvatar(PHOTO),
      { method: 'PUT', url: '/account/v1/avatar' },
      [['file', { uri: PHOTO.uri, name: PHOTO.name, type: PHOTO.type }]],
    ],
  ])('%s: every form field in order, and 600 s to finish', async (_name, upload, request, fields) => {
    // The form as built, field by field, in order.
    const append = jest.spyOn(FormData.prototype, 'append');
    await upload();
    expect(sent).toHaveLength(1);
    // toMatchObject checks only the listed keys, so the avatar row says nothing about headers. The
    // timeout is in milliseconds: 600_000 is 600 s.
    expect(sent[0]).toMatchObject({ ...request, timeout: 600_000 });
    expect(sent[0].data).toBeInstanceOf(FormData);
    expect(append.mock.calls).toEqual(fields);
  });

  test('on the web the picked File goes under the same field name', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const append = jest.spyOn(FormData.prototype, 'append');
    await ServiceApi.image.upload('feedback', { ...PHOTO, file });
    // The file goes in as it is, with its name as append's third argument, instead of the uri,
    // name and type object.
    expect(append.mock.calls).toEqual([
      ['type', 'feedback'],
      ['file', file, PHOTO.name],
    ]);
    expect(sent[0].timeout).toBe(600_000);
  });

  test('the answer is decoded: a missing url is empty text', async () => {
    // Spying again returns the existing spy, so this answer replaces the one from beforeEach. A
    // number counts as no url.
    jest.spyOn(apiClient, 'request').mockResolvedValue({ url: 42 });
    await expect(ServiceApi.image.upload('drug', PHOTO)).resolves.toEqual({ url: '' });
  });
});
