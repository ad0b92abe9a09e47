import { apiCall } from '../apiClient';
import { UPLOAD_TIMEOUT_MS } from '../createClient';
import { appendPickedImage, type PickedImage } from '../formFile';
import type { AccountInfo, AvatarAnswer } from '../types';

export const userApi = {
  info: () => apiCall<AccountInfo>({ method: 'GET', url: '/account/v1/account' }),
  /** Deletes the signed-in account for good. */
  signout: () => apiCall<unknown>({ method: 'DELETE', url: '/account/v1/account' }),
  updateAvatar: async (file: PickedImage) => {
    const form = new FormData();
    await appendPickedImage(form, 'file', file);
    return apiCall<AvatarAnswer>({
      method: 'PUT',
      url: '/account/v1/avatar',
      data: form,
      timeout: UPLOAD_TIMEOUT_MS,
    });
  },
};
