import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { AddressFields, AddressRecord, Id } from '../api/types';
import { log } from '../utils/log';
import type { AccountDataStore } from './accountData';
import { FIRST_PAGE, PAGE_LIMIT, PagedLoads } from './pagedList';

/** The buyer's book of delivery addresses. */
export class AddressStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: AddressRecord[] = [];
  limit = PAGE_LIMIT;
  page = FIRST_PAGE;
  isEnd = false;
  // A load has ended since the last reset: until then an empty book means "not known yet".
  settled = false;
  private readonly pages = new PagedLoads();

  constructor() {
    makeAutoObservable<this, 'pages'>(this, { pages: false }, { autoBind: true });
  }

  /** The default address first, the others in server order (the sort is stable). */
  get sortedList(): AddressRecord[] {
    return [...this.list].sort((a, b) => Number(b.is_default) - Number(a.is_default));
  }

  init(): Promise<void> {
    return this.list.length > 0 ? Promise.resolve() : this.refresh();
  }

  reset(): void {
    this.pages.reset(this);
    this.list = [];
  }

  load(replacing = false): Promise<void> {
    return this.pages.next(
      this,
      (page, limit) => ServiceApi.address.list(page, limit),
      ({ data }) => {
        this.list = replacing ? data : [...this.list, ...data];
      },
    );
  }

  refresh(): Promise<void> {
    this.pages.restart(this);
    return this.load(true);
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
    const previous = this.list.find((record) => record.is_default);
    const answer = await ServiceApi.address.edit(id, { ...address, is_default: 1 });
    await this.replaceWith(id, answer, () => {
      if (previous && previous.id !== answer.id) previous.is_default = 0;
    });
  }

  async remove(id: Id): Promise<void> {
    await ServiceApi.address.remove(id);
    runInAction(() => {
      this.list = this.list.filter((record) => record.id !== Number(id));
    });
  }

  // An answer that is not the record asked for says nothing reliable about it: read the book again.
  private async replaceWith(id: Id, answer: AddressRecord, alongside?: () => void): Promise<void> {
    const index = this.list.findIndex((record) => record.id === Number(id));
    if (answer.id !== Number(id) || index < 0) {
      await this.refresh();
      return;
    }
    runInAction(() => {
      this.list[index] = answer;
      alongside?.();
    });
  }
}
