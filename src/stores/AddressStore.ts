import { computed, makeObservable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { AddressFields, AddressRecord, Id } from '../api/types';
import { log } from '../utils/log';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';

/** The buyer's book of delivery addresses. */
export class AddressStore extends PagedStore<AddressRecord> implements AccountDataStore {
  readonly holdsAccountData = true;

  constructor() {
    super((page, limit) => ServiceApi.address.list(page, limit));
    makeObservable(this, { sortedList: computed });
  }

  get list(): AddressRecord[] {
    return this.pages.items;
  }

  /** The default address first, the others in server order (the sort is stable). */
  get sortedList(): AddressRecord[] {
    return [...this.list].sort((a, b) => Number(b.is_default) - Number(a.is_default));
  }

  /** Adds an address and reads the book again; the address is saved even when the reread fails (logged). */
  async add(address: AddressFields): Promise<void> {
    await ServiceApi.address.add(address);
    await this.refresh().catch((failure: unknown) => log('address-refresh-err', failure));
  }

  /** Only the edited element changes: a new default leaves the old one marked until the next refresh. */
  async edit(id: Id, address: AddressFields): Promise<void> {
    const answer = await ServiceApi.address.edit(id, address);
    await this.replaceWith(id, answer);
  }

  /** Makes an address the default; the previous default loses its mark. */
  async setDefault(id: Id, address: AddressFields): Promise<void> {
    const previous = this.list.find((record) => record.is_default)?.id;
    const answer = await ServiceApi.address.edit(id, { ...address, is_default: 1 });
    await this.replaceWith(id, answer, previous);
  }

  async remove(id: Id): Promise<void> {
    await ServiceApi.address.remove(id);
    this.pages.update((list) => list.filter((record) => record.id !== Number(id)));
  }

  // An answer that is not the record asked for says nothing reliable about it: read the book again.
  private async replaceWith(id: Id, answer: AddressRecord, unmarked?: Id): Promise<void> {
    if (answer.id !== Number(id) || !this.list.some((record) => record.id === answer.id)) {
      await this.refresh();
      return;
    }
    this.pages.update((list) =>
      list.map((record) => {
        if (record.id === answer.id) return answer;
        return record.id === unmarked ? { ...record, is_default: 0 } : record;
      }),
    );
  }
}
