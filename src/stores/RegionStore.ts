import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { RegionCity, RegionCounty, RegionProvince } from '../api/types';

export interface RegionCountyNode {
  code: string;
  name: string;
}

export interface RegionCityNode extends RegionCountyNode {
  children: RegionCountyNode[];
}

export interface RegionProvinceNode extends RegionCountyNode {
  children: RegionCityNode[];
}

const node = (item: RegionCounty): RegionCountyNode => ({
  code: String(item.code ?? ''),
  name: String(item.name ?? ''),
});
const list = <T>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : [];

const city = (item: RegionCity): RegionCityNode => ({
  ...node(item),
  children: list(item.children).map(node),
});
const province = (item: RegionProvince): RegionProvinceNode => ({
  ...node(item),
  children: list(item.children).map(city),
});

/** The province / city / county tree of every region picker; loaded once and kept for the run. */
export class RegionStore {
  list: RegionProvince[] = [];

  constructor() {
    // The tree is replaced, never edited: a shallow reference spares thousands of observable nodes.
    makeAutoObservable(this, { list: observableRef }, { autoBind: true });
  }

  /** The tree reduced to code, name and children (counties without children). */
  get regions(): RegionProvinceNode[] {
    return list(this.list).map(province);
  }

  async init(): Promise<void> {
    if (this.list.length > 0) return;
    const answer = await ServiceApi.region.list();
    runInAction(() => {
      this.list = Array.isArray(answer) ? answer : [];
    });
  }

  reset(): void {
    this.list = [];
  }
}
