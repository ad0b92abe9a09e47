import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { RegionProvince } from '../api/types';

/** The province / city / county tree of every region picker; loaded once and kept for the run. */
export class RegionStore {
  list: RegionProvince[] = [];

  constructor() {
    // The tree is replaced, never edited: a shallow reference spares thousands of observable nodes.
    makeAutoObservable(this, { list: observableRef }, { autoBind: true });
  }

  /** The tree as decoded: code, name and children (counties without children). */
  get regions(): RegionProvince[] {
    return this.list;
  }

  async init(): Promise<void> {
    if (this.list.length > 0) return;
    const answer = await ServiceApi.region.list();
    runInAction(() => {
      this.list = answer;
    });
  }

  reset(): void {
    this.list = [];
  }
}
