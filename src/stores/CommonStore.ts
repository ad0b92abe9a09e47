import { makeAutoObservable } from 'mobx';

/**
 * The global loading flag behind the loading overlay (one flag, not a counter), and whether the home tab has
 * shown its first content. Never reset.
 */
export class CommonStore {
  isLoading = false;
  // Start-up's background loads wait for this, so they never compete with the first screen.
  homeContentShown = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  showLoading(): void {
    this.isLoading = true;
  }

  hideLoading(): void {
    this.isLoading = false;
  }

  markHomeContentShown(): void {
    this.homeContentShown = true;
  }
}
