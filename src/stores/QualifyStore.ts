import { makeAutoObservable } from 'mobx';
import { QualifyApi } from '../api/qualifyApi';

/** The seller's qualification pictures. */
export class QualifyStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The platform's pictures, asked for on every call; null while it has none published. */
  async platformGallery(): Promise<string[] | null> {
    const answer = await QualifyApi.platform();
    return answer.status === 1 ? answer.gallery : null;
  }
}
