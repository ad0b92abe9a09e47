/*
 * Reads or deletes the signed-in account and replaces its avatar; each call hands apiCall a
 * request and the decoder for its answer.
 */
import { apiCall } from '../apiClient';
import { accountInfo, avatarAnswer } from '../answers';
import { ignored } from '../../utils/decode';
import { UPLOAD_TIMEOUT_MS } from '../createClient';
import { appendPickedImage, type PickedImage } from '../formFile';

export const userApi = {
  info: () => apiCall({ method: 'GET', url: '/account/v1/account' }, accountInfo),
  /** Deletes the signed-in account for good. */
  signout: () => apiCall({ method: 'DELETE', url: '/account/v1/account' }, ignored),
  updateAvatar: async (file: PickedImage) => {
    const form = new FormData();
    // Awaited so that the image is in the form before the request is made; a failure here stops
    // the upload.
    await appendPickedImage(form, 'file', file);
    return apiCall(
      {
        method: 'PUT',
        url: '/account/v1/avatar',
        data: form,
        timeout: UPLOAD_TIMEOUT_MS,
      },
      avatarAnswer,
    );
  },
};
