import { makeAutoObservable } from 'mobx';

/**
 * The global loading flag behind the loading overlay (one flag, not a counter), and whether the home tab has
 * shown its first content, or came with it. Never reset.
 */
export class CommonStore {
  isLoading = false;
  // Start-up's background loads wait for this, so they never compete with the first screen.
  homeContentShown = false;
  // The page came with a guest's answers (drawn on the server): the stores hold them from the start.
  startedFromPage = false;
  // Among them the home's: a guest need not ask for them again.
  homeFromPage = false;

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

  markHomeFromPage(): void {
    this.homeFromPage = true;
  }

  /** Whether the home still shows the answers the page came with; asked once. */
  takeHomeFromPage(): boolean {
    const fromPage = this.homeFromPage;
    this.homeFromPage = false;
    return fromPage;
  }

  markHomeContentShown(): void {
    this.homeContentShown = true;
  }
}
