/*
 * Holds the hotline, the about and policy texts, and the user's choice of feedback type, and sends
 * the feedback form. `init` loads the texts only while one is missing; `refresh` always asks the
 * server. A feedback type is chosen first, and `feedback` then reads that choice when it builds
 * the form. Because the store declares account data, the root store resets it at each login state
 * update, after which the texts have to be loaded again.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { PickedImage } from '../api/formFile';
import { ServiceApi } from '../api/serviceApi';
import { log } from '../utils/log';
import type { AccountDataStore } from './accountData';

export interface FeedbackType {
  id: string;
  name: string;
  value: string;
}

const FEEDBACK_TYPES: readonly FeedbackType[] = [
  { id: 'fb-1', name: '商品问题', value: 'product' },
  { id: 'fb-2', name: '优化问题', value: 'optimize' },
  { id: 'fb-3', name: '其他', value: 'other' },
];

export class ServiceStore implements AccountDataStore {
  readonly holdsAccountData = true;
  mobile = '';
  aboutUsHtml = '';
  privateHtml = '';
  agreeHtml = '';
  /**
   * Copies, so changing a store's types cannot alter the shared constant.
   */
  feedback_types: FeedbackType[] = FEEDBACK_TYPES.map((type) => ({ ...type }));
  /**
   * Empty means no choice, as no type has an empty id.
   */
  feedback_type_selected_id = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get feedbackSelected(): FeedbackType | undefined {
    return this.feedback_types.find((type) => type.id === this.feedback_type_selected_id);
  }

  /**
   * A text that the server itself leaves empty makes each later call ask again.
   */
  async init(): Promise<void> {
    if (this.mobile && this.aboutUsHtml && this.privateHtml && this.agreeHtml) return;
    await this.refresh();
  }

  /**
   * May resolve before the policy texts are in: `privateHtml` and `agreeHtml` can still hold their
   * previous values, so observe them instead of reading them right after.
   */
  async refresh(): Promise<void> {
    // The policy texts load alongside; only the configuration decides the outcome.
    ServiceApi.service.agreement().then(
      (answer) =>
        runInAction(() => {
          this.privateHtml = answer.private;
          this.agreeHtml = answer.agreement;
        }),
      (failure: unknown) => log('agreement-err', failure),
    );
    const answer = await ServiceApi.service.config();
    runInAction(() => {
      this.mobile = answer.mobile;
      this.aboutUsHtml = answer.about_us;
    });
  }

  reset(): void {
    this.mobile = '';
    this.aboutUsHtml = '';
    this.privateHtml = '';
    this.agreeHtml = '';
    this.feedback_type_selected_id = '';
  }

  /**
   * Uploads every photo at once, then sends the form with their addresses in strip order. Fails on the
   * first failed upload or a refused form; each call uploads all photos again.
   */
  async feedback(mobile: string, content: string, photos: PickedImage[] = []): Promise<void> {
    // Read before the uploads begin, so changing the choice while they run does not affect this
    // form. Without a choice the type is sent as an empty string.
    const type = this.feedbackSelected?.value ?? '';
    const urls = await Promise.all(
      photos.map(async (photo) => (await ServiceApi.image.upload('feedback', photo)).url),
    );
    await ServiceApi.service.feedback({ type, mobile, content, urls });
  }

  updateFeedbackType(name: string): void {
    this.feedback_type_selected_id = this.feedback_types.find((type) => type.name === name)?.id ?? '';
  }
}
