import { makeAutoObservable } from 'mobx';

/** The global loading flag behind the loading overlay: one flag, not a counter. Never reset. */
export class CommonStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  showLoading(): void {
    this.isLoading = true;
  }

  hideLoading(): void {
    this.isLoading = false;
  }
}
