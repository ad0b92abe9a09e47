/*
 * Keeps the categories that can be shown and derives from them a title list and sections with two
 * products a row, both in server order. Records arrive through `refresh` or, when they came with a
 * page, through `startFrom`, and both hand them to `show`. A generation number ties a running
 * request to the list it was made for, so a late answer cannot overwrite newer content.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import { id } from '../utils/decode';
import type { CategoryRecord } from '../api/types';
import type { AccountDataStore } from './accountData';

interface CategoryProduct {
  id: number;
  name: string;
  image: string;
  expiredDate: string;
}

export interface Category {
  id: number;
  name: string;
  products: CategoryProduct[];
}

export interface CategoryTitle {
  id: number;
  name: string;
}

export interface CategoryRow {
  id_1: number;
  image_1: string;
  name_1: string;
  expired_1: string;
  id_2?: number;
  image_2?: string;
  name_2?: string;
  expired_2?: string;
}

export interface CategorySection {
  id: number;
  title: string;
  data: CategoryRow[];
}

function toCategory(record: CategoryRecord): Category {
  return {
    id: record.id,
    name: record.name,
    products: record.products.map((product) => ({
      id: product.id,
      name: product.name,
      image: product.url,
      expiredDate: product.expired_date,
    })),
  };
}

/**
 * Steps through the products in pairs. With three products, i = 0 fills a whole row; at i = 2
 * there is no products[3], so that row is left without its `_2` fields.
 */
function toRows(products: CategoryProduct[]): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (let i = 0; i < products.length; i += 2) {
    const first = products[i];
    const second = products[i + 1];
    const row: CategoryRow = {
      id_1: first.id,
      image_1: first.image,
      name_1: first.name,
      expired_1: first.expiredDate,
    };
    if (second) {
      row.id_2 = second.id;
      row.image_2 = second.image;
      row.name_2 = second.name;
      row.expired_2 = second.expiredDate;
    }
    rows.push(row);
  }
  return rows;
}

export class CategoryStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: Category[] = [];
  activeId: number | null = null;
  // The first load since the last reset has ended, with an answer or a failure: until then an empty list
  // means "not known yet", not "nothing there".
  settled = false;
  // Bumped by reset, so an answer requested before it cannot land in the new list.
  private generation = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get titleList(): CategoryTitle[] {
    return this.list.map(({ id, name }) => ({ id, name }));
  }

  get productList(): CategorySection[] {
    return this.list.map(({ id, name, products }) => ({ id, title: name, data: toRows(products) }));
  }

  /**
   * An answer with nothing to show leaves the list empty, so the next call asks again.
   */
  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    // Also turns away the running request's `settled` mark, which would otherwise end the new
    // waiting state too early.
    this.generation += 1;
    this.settled = false;
    this.list = [];
    this.activeId = null;
  }

  /**
   * A failure still reaches the caller, since `finally` only marks the load as ended. Both steps
   * after the await compare generations: a request begun at 0 changes nothing once a reset or
   * `startFrom` has made it 1.
   */
  async refresh(): Promise<void> {
    const generation = this.generation;
    try {
      const records = await ServiceApi.category.list();
      runInAction(() => {
        if (generation === this.generation) this.show(records);
      });
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.settled = true;
      });
    }
  }

  /** Shows an answer that came with the page, as a refresh would have. */
  startFrom(records: CategoryRecord[]): void {
    // Overtakes a refresh still running. That refresh then skips its own `settled` mark as well,
    // so it is set here.
    this.generation += 1;
    this.show(records);
    this.settled = true;
  }

  // Hidden categories and those without products are not shown.
  private show(records: CategoryRecord[]): void {
    this.list = records.filter((record) => record.status && record.products.length > 0).map(toCategory);
  }

  /**
   * An id that decodes to 0 counts as not given and keeps the present choice. The id is not
   * checked against the list.
   */
  updateActiveId(value: number | string | null | undefined): void {
    const next = id(value);
    if (next === 0 || next === this.activeId) return;
    this.activeId = next;
  }
}
