import { makeAutoObservable, reaction, when } from 'mobx';
import { applyUpdate, serverBuildDiffers, watchUpdates } from '../platform/appUpdate';
import type { CommonStore } from './CommonStore';
import type { NetworkStore } from './NetworkStore';

/**
 * Whether a newer build of the web app is ready ("新版本已就绪"): its service worker waits, or the server
 * already serves another build than the running one, checked at start and each time the network returns.
 * The running page never switches by itself; `apply` does, from the notice's button. Not account data.
 */
export class UpdateStore {
  ready = false;
  private started = false;

  constructor(
    private readonly network: NetworkStore,
    private readonly common: CommonStore,
  ) {
    makeAutoObservable<this, 'network' | 'common' | 'started'>(
      this,
      { network: false, common: false, started: false },
      { autoBind: true },
    );
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // The worker's first install fetches every file of the build: not while the first screen loads.
    when(
      () => this.common.homeContentShown,
      () => watchUpdates(this.markReady),
    );
    void this.check();
    reaction(
      () => this.network.returns,
      () => void this.check(),
    );
  }

  markReady(): void {
    this.ready = true;
  }

  /** Asks the server which build it serves; a build other than the running one is ready. */
  async check(): Promise<void> {
    if (await serverBuildDiffers()) this.markReady();
  }

  apply(): void {
    applyUpdate();
  }
}
