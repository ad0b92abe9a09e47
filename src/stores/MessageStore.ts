import { action, makeObservable, observable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { MessageRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';

const PAGE_SIZE = 20;

/** The message centre: restock notices and order events, paged, and the unread count of the badges. */
export class MessageStore extends PagedStore<MessageRecord> implements AccountDataStore {
  readonly holdsAccountData = true;
  unread = 0;
  // A count asked for before a reset (another account) is dropped when it lands.
  private generation = 0;

  constructor() {
    super((page, limit) => ServiceApi.message.list(page, limit), { limit: PAGE_SIZE });
    makeObservable<MessageStore, 'setUnread'>(this, { unread: observable, setUnread: action });
  }

  get list(): MessageRecord[] {
    return this.pages.items;
  }

  private setUnread(count: number): void {
    this.unread = Math.max(0, count);
  }

  /** Asks the server how many are unread; the badges show it. */
  async refreshUnread(): Promise<void> {
    const generation = this.generation;
    const { count } = await ServiceApi.message.unread();
    if (generation === this.generation) this.setUnread(count);
  }

  /** Opening a message reads it: shown read at once, told to the server, the count follows the answer. */
  async markRead(message: MessageRecord): Promise<void> {
    if (message.read) return;
    this.pages.update((items) =>
      items.map((item) => (item.id === message.id ? { ...item, read: true } : item)),
    );
    this.setUnread(this.unread - 1);
    await ServiceApi.message.read(message.id);
  }

  /** "全部已读". */
  async readAll(): Promise<void> {
    await ServiceApi.message.readAll();
    this.pages.update((items) => items.map((item) => (item.read ? item : { ...item, read: true })));
    this.setUnread(0);
  }

  override reset(): void {
    super.reset();
    this.generation += 1;
    this.setUnread(0);
  }
}
