import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { Id, OrderCodesAnswer, ScanResult } from '../api/types';
import { normaliseTraceCode } from '../utils/traceCode';
import type { AccountDataStore } from './accountData';
import type { OrdersStore } from './OrdersStore';

/** What a scan showed: the server's mark, or a code that is no trace code at all. */
export type ScanMark = ScanResult | 'invalid';

export interface ScanEntry {
  /** Counts up per scan, so the same code scanned twice shows twice. */
  key: number;
  code: string;
  mark: ScanMark;
  /** The line's product name for a box of this order. */
  lineName: string;
}

export interface ReceiptLine {
  cartId: Id;
  name: string;
  specification: string;
  checked: number;
  total: number;
}

export const SCAN_TEXTS: Record<ScanMark, string> = {
  matched: '已验收',
  repeated: '重复扫码',
  foreign: '非本订单追溯码',
  invalid: '追溯码格式不正确',
};

/**
 * The receipt check of one shipped order: its boxes, the scans of this visit and the receipt at the end.
 * Every checked box is kept on the server as it is scanned, so another phone or a reload goes on from there.
 */
export class ReceiptStore implements AccountDataStore {
  readonly holdsAccountData = true;
  orderId: Id = 0;
  shipment: OrderCodesAnswer | null = null;
  failure: unknown = undefined;
  entries: ScanEntry[] = [];
  private nextKey = 1;
  private generation = 0;

  constructor(private readonly root: { orders: OrdersStore }) {
    makeAutoObservable<this, 'root' | 'nextKey' | 'generation'>(
      this,
      { root: false, nextKey: false, generation: false },
      { autoBind: true },
    );
  }

  /** The boxes of every line of an order, for showing its codes. */
  codesOf(orderId: Id): Promise<OrderCodesAnswer> {
    return ServiceApi.trace.codes(orderId);
  }

  /** Starts (or continues) the check of an order; another order's scans are forgotten. */
  async open(orderId: Id): Promise<void> {
    if (orderId !== this.orderId) {
      this.reset();
      this.orderId = orderId;
    }
    const generation = ++this.generation;
    this.failure = undefined;
    try {
      const shipment = await ServiceApi.trace.codes(orderId);
      runInAction(() => {
        if (generation === this.generation) this.shipment = shipment;
      });
    } catch (failure) {
      runInAction(() => {
        if (generation === this.generation) this.failure = failure;
      });
    }
  }

  get settled(): boolean {
    return this.shipment !== null || this.failure !== undefined;
  }

  get lines(): ReceiptLine[] {
    return (this.shipment?.lines ?? []).map((line) => ({
      cartId: line.cart_id,
      name: line.name,
      specification: line.specification,
      checked: line.codes.filter((entry) => entry.checked).length,
      total: line.codes.length,
    }));
  }

  get boxCount(): number {
    return this.lines.reduce((sum, line) => sum + line.total, 0);
  }

  get checkedCount(): number {
    return this.lines.reduce((sum, line) => sum + line.checked, 0);
  }

  /** Boxes shipped but not checked in. */
  get missingCount(): number {
    return this.boxCount - this.checkedCount;
  }

  get complete(): boolean {
    return this.boxCount > 0 && this.missingCount === 0;
  }

  /**
   * Checks one scanned or typed code in. A code that is no trace code is refused here; the others are
   * marked by the server. Failures of the call pass on and add no entry.
   */
  async scan(typed: string): Promise<ScanEntry> {
    const orderId = this.orderId;
    const code = normaliseTraceCode(typed);
    if (code === null) return this.addEntry(typed.trim(), 'invalid', '');
    const answer = await ServiceApi.trace.scan(orderId, code);
    return runInAction(() => {
      if (orderId !== this.orderId) return { key: 0, code, mark: answer.result, lineName: '' };
      const line = this.shipment?.lines.find((candidate) => candidate.cart_id === answer.cart_id);
      if (answer.result === 'matched' && line) {
        const box = line.codes.find((entry) => entry.code === code);
        if (box) box.checked = true;
      }
      return this.addEntry(code, answer.result, line?.name ?? '');
    });
  }

  private addEntry(code: string, mark: ScanMark, lineName: string): ScanEntry {
    const entry = { key: this.nextKey++, code, mark, lineName };
    // A new array: the screen's pieces take the list as a plain prop.
    this.entries = [entry, ...this.entries];
    return entry;
  }

  /** Confirms the receipt of the order, boxes missing or not. */
  async confirm(): Promise<void> {
    const shipment = this.shipment;
    if (!shipment) return;
    await this.root.orders.receive(shipment.order_id, shipment.serial_number);
  }

  reset(): void {
    this.generation++;
    this.orderId = 0;
    this.shipment = null;
    this.failure = undefined;
    this.entries = [];
  }
}
