import type { PickedImage } from '../api/formFile';
import { ServiceApi } from '../api/serviceApi';
import type { CertDocument, CertKind } from './certDocuments';

/** An upload answer without a URL leaves the document unsent. */
class UploadWithoutUrl extends Error {
  constructor(kind: CertKind) {
    super(`the upload of ${kind} answered no url`);
  }
}

class MissingPhoto extends Error {
  constructor(kind: CertKind) {
    super(`no photo picked for ${kind}`);
  }
}

/**
 * Uploads the photos of all the documents at once, handing each URL to `uploaded` as its answer arrives.
 * Fails with the first failure; the others run on and still hand theirs over.
 */
export async function uploadDocuments(
  documents: readonly CertDocument[],
  photoOf: (kind: CertKind) => PickedImage | null,
  uploaded: (kind: CertKind, url: string) => void,
): Promise<void> {
  await Promise.all(
    documents.map(async ({ kind, uploadType }) => {
      const photo = photoOf(kind);
      if (!photo?.uri) throw new MissingPhoto(kind);
      const { url } = await ServiceApi.image.upload(uploadType, photo);
      if (!url) throw new UploadWithoutUrl(kind);
      uploaded(kind, url);
    }),
  );
}
