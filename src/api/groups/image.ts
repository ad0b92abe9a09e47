/*
 * Uploads one picked image as a multipart form tagged with its upload type.
 */
import { apiCall } from '../apiClient';
import { uploadAnswer } from '../answers';
import { UPLOAD_TIMEOUT_MS } from '../createClient';
import { appendPickedImage, type PickedImage } from '../formFile';
import type { UploadType } from '../types';

export const imageApi = {
  upload: async (type: UploadType, file: PickedImage) => {
    const form = new FormData();
    form.append('type', type);
    // Awaited so that the file is in the form before the request goes out; otherwise the upload
    // could leave without it.
    await appendPickedImage(form, 'file', file);
    return apiCall(
      {
        method: 'POST',
        url: '/image/v1/image',
        data: form,
        headers: { 'content-type': 'multipart/form-data' },
        timeout: UPLOAD_TIMEOUT_MS,
      },
      uploadAnswer,
    );
  },
};
