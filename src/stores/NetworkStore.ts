import { makeAutoObservable } from 'mobx';
import { knownOffline, watchNetwork } from '../platform/networkWatch';

/**
 * Whether the network is usable, for the offline bar and for screens that load again when it comes back.
 * Online until told otherwise, so nothing says "offline" before the first check, unless the browser already
 * knows it has no network. Not account data.
 */
export class NetworkStore {
  online = !knownOffline();
  /** How many times the network came back in this run: each return is one chance to reload what failed. */
  returns = 0;
  private stop: (() => void) | null = null;

  constructor() {
    makeAutoObservable<this, 'stop'>(this, { stop: false }, { autoBind: true });
  }

  /** Starts following the device's network; a second call keeps the first watch. */
  start(): void {
    if (!this.stop) this.stop = watchNetwork(this.setOnline);
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    if (online) this.returns += 1;
  }
}
