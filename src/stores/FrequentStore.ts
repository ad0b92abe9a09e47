import { computed, makeObservable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { FrequentRecord, Id } from '../api/types';
import type { AccountDataStore } from './accountData';
import type { BatchOutcome, CartStore } from './CartStore';
import { PagedStore } from './pagedStore';

/** What the buyer buys most often, from the server's history of their paid orders. */
export class FrequentStore extends PagedStore<FrequentRecord> implements AccountDataStore {
  readonly holdsAccountData = true;

  constructor(private readonly cart: Pick<CartStore, 'addLines'>) {
    super((page, limit) => ServiceApi.reorder.frequent(page, limit));
    makeObservable(this, { list: computed });
  }

  get list(): FrequentRecord[] {
    return this.pages.items;
  }

  /** The row's last quantity into the cart; the stock left may cut it or refuse it, as the outcome says. */
  add(record: FrequentRecord): Promise<BatchOutcome> {
    return this.cart.addLines([{ product_id: record.id, number: record.last_number }]);
  }

  /** Off the list, on the server too; it comes back only when a later order buys it again. */
  async remove(productId: Id): Promise<void> {
    await ServiceApi.reorder.removeFrequent(productId);
    this.pages.update((list) => list.filter((record) => record.id !== productId));
  }
}
