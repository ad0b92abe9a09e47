import { makeAutoObservable } from 'mobx';

/**
 * The global loading flag behind the loading overlay (one flag, not a counter), and whether the home tab has
 * shown its first content, or came with it. Never reset.
 */
export class CommonStore {
  isLoading = false;
  // Start-up's background loads wait for this, so they never compete with the first screen.
  homeContentShown = false;
  // The home came drawn with a guest's answers: a guest need not ask for them again.
  startedFromPage = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  showLoading(): void {
    this.isLoading = true;
  }

  hideLoading(): void {
    this.isLoading = false;
  }

  markStartedFromPage(): void {
    this.startedFromPage = true;
  }

  /** Whether the home still shows the answers the page came with; asked once. */
  takeStartedFromPage(): boolean {
    const started = this.startedFromPage;
    this.startedFromPage = false;
    return started;
  }

  markHomeContentShown(): void {
    this.homeContentShown = true;
  }
}
