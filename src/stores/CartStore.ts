import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { BatchAnswer, CartLineRecord, CartResult, Id, WantedLine } from '../api/types';
import { formatPrice } from '../utils/format';
import type { AccountDataStore } from './accountData';

/** One cart line as the screens read it. */
export interface CartEntry {
  id: Id;
  pid: Id;
  isSelected: boolean;
  count: number;
  image: string;
  name: string;
  specification: string;
  company: string;
  priceCurrent: number;
  stock: number;
  batchNumber: string;
  expiredDate: string;
}

function toEntry(line: CartLineRecord): CartEntry {
  const { product } = line;
  return {
    id: line.id,
    pid: line.product_id,
    isSelected: line.checked,
    count: line.number,
    image: product.url,
    name: product.name,
    specification: product.specification,
    company: product.manufacturer,
    priceCurrent: product.price,
    stock: product.stock,
    batchNumber: product.batch_number,
    expiredDate: product.expired_date,
  };
}

/** What a batch of lines did: added, cut to the stock left, refused with the reason. */
export type BatchOutcome = Omit<BatchAnswer, 'cart'>;

/** The in-memory copy of the server's cart; every answer replaces it wholesale. */
export class CartStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: CartEntry[] = [];
  count_total = 0;
  count_checked = 0;
  price_total = 0;
  price_checked = 0;
  /** The latest list request's failure, until a cart answer or a reset. */
  failure: unknown = null;
  // Counts answers and resets: a read that fails after either has been overtaken and says nothing.
  private version = 0;

  constructor() {
    makeAutoObservable<this, 'version'>(this, { failure: observableRef, version: false }, { autoBind: true });
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** The cart could not be read and no line is on show: it is not known to be empty. */
  get failedEmpty(): boolean {
    return this.failure !== null && this.list.length === 0;
  }

  get isAllSeleted(): boolean {
    return this.list.length > 0 && this.list.every((entry) => entry.isSelected);
  }

  get isAllUnselected(): boolean {
    return this.list.length > 0 && this.list.every((entry) => !entry.isSelected);
  }

  get formatPriceChecked(): string {
    const { int, dec } = formatPrice(this.price_checked);
    return dec ? `${int}.${dec}` : int;
  }

  /** Every cart answer replaces the copy; one that is no object has already failed the call. */
  private apply(result: CartResult): void {
    runInAction(() => {
      this.list = result.carts.map(toEntry);
      this.count_total = result.count;
      this.count_checked = result.checked_count;
      this.price_total = result.price;
      this.price_checked = result.checked_price;
      this.failure = null;
      this.version += 1;
    });
  }

  init(): Promise<void> {
    return this.list.length > 0 ? Promise.resolve() : this.refresh();
  }

  reset(): void {
    this.list = [];
    this.count_total = 0;
    this.count_checked = 0;
    this.price_total = 0;
    this.price_checked = 0;
    this.failure = null;
    this.version += 1;
  }

  /** A failed read keeps the lines on show and is remembered until the next answer. */
  async refresh(): Promise<void> {
    const version = this.version;
    let result: CartResult;
    try {
      result = await ServiceApi.cart.list();
    } catch (failure) {
      runInAction(() => {
        if (this.version === version) this.failure = failure ?? new Error('the cart could not be read');
      });
      throw failure;
    }
    this.apply(result);
  }

  async add(productId: Id, number: number): Promise<void> {
    this.apply(await ServiceApi.cart.add(productId, number));
  }

  /** Every line of an order again, in its quantities; the answer says what was cut or refused. */
  async reorder(orderId: Id): Promise<BatchOutcome> {
    return this.applyBatch(await ServiceApi.reorder.reorder(orderId));
  }

  /** Many lines in one call; only these stay ticked. */
  async addLines(lines: readonly WantedLine[]): Promise<BatchOutcome> {
    return this.applyBatch(await ServiceApi.reorder.addLines(lines));
  }

  private applyBatch({ cart, ...outcome }: BatchAnswer): BatchOutcome {
    this.apply(cart);
    return outcome;
  }

  async edit(itemId: Id, productId: Id, number: number, checked: unknown): Promise<void> {
    this.apply(await ServiceApi.cart.edit(itemId, productId, number, checked ? 1 : 0));
  }

  async remove(itemId: Id): Promise<void> {
    this.apply(await ServiceApi.cart.remove(itemId));
  }

  async checkAll(): Promise<void> {
    this.apply(await ServiceApi.cart.checkAll(this.isAllSeleted ? 0 : 1));
  }

  /** Lowers or raises one line's shown quantity locally (the cart screen's 10412 case). */
  updateCartCount(itemId: Id, count: number): void {
    if (!count) return;
    // A fresh entry rather than a changed one, so a card that compares entries sees the change.
    this.list = this.list.map((entry) => (entry.id === itemId ? { ...entry, count } : entry));
  }
}
