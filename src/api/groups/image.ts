import { apiCall } from '../apiClient';
import { uploadAnswer } from '../answers';
import { UPLOAD_TIMEOUT_MS } from '../createClient';
import { appendPickedImage, type PickedImage } from '../formFile';
import type { UploadType } from '../types';
import { createLimiter } from '../../utils/limiter';

// The server takes four uploads of one account at a time and refuses more (10443); the avatar may be the fourth.
const UPLOADS_AT_ONCE = 3;
const uploadSlot = createLimiter(UPLOADS_AT_ONCE);

export const imageApi = {
  upload: (type: UploadType, file: PickedImage) => uploadSlot(() => uploadOne(type, file)),
};

async function uploadOne(type: UploadType, file: PickedImage) {
  const form = new FormData();
  form.append('type', type);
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
}
