import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { CartLineRecord, CartResult, Id } from '../api/types';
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
}

const toNumber = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};
// A price that is not a number (or numeric text) fails the price check, so the screens show "-"; missing is 0.
const toPrice = (value: unknown): number =>
  value === undefined || value === null
    ? 0
    : typeof value === 'number' || typeof value === 'string'
      ? Number(value)
      : Number.NaN;
// A line's unit price is read as received: only a number passes.
const unitPrice = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);
const toText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

function toEntry(line: CartLineRecord): CartEntry {
  const product = line.product ?? {};
  return {
    id: line.id,
    pid: line.product_id,
    isSelected: !!line.checked,
    count: toNumber(line.number),
    image: toText(product.url),
    name: toText(product.name),
    specification: toText(product.specification),
    company: toText(product.manufacturer),
    priceCurrent: unitPrice(product.price),
    stock: toNumber(product.stock),
    batchNumber: toText(product.batch_number),
  };
}

/** The in-memory copy of the server's cart; every answer replaces it wholesale. */
export class CartStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: CartEntry[] = [];
  count_total = 0;
  count_checked = 0;
  price_total = 0;
  price_checked = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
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

  /** Maps the whole answer first, so a malformed one changes nothing and fails the call. */
  private apply(result: CartResult): void {
    if (!result || typeof result !== 'object') throw new Error('cart answer is not an object');
    const list = Array.isArray(result.carts)
      ? result.carts.filter((line) => line && typeof line === 'object').map(toEntry)
      : [];
    runInAction(() => {
      this.list = list;
      this.count_total = toNumber(result.count);
      this.count_checked = toNumber(result.checked_count);
      this.price_total = toPrice(result.price);
      this.price_checked = toPrice(result.checked_price);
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
  }

  async refresh(): Promise<void> {
    this.apply(await ServiceApi.cart.list());
  }

  async add(productId: Id, number: number): Promise<void> {
    this.apply(await ServiceApi.cart.add(productId, number));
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
    const entry = this.list.find((item) => item.id === itemId);
    if (entry) entry.count = count;
  }
}
