import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { Id, LineMatchRecord, MatchedProductRecord, WantedLine } from '../api/types';
import { MAX_LIST_LINES, readPastedList, type PastedLine } from '../utils/pastedList';
import { MIN_QUANTITY } from '../utils/quantity';
import type { AccountDataStore } from './accountData';
import type { BatchOutcome, CartStore } from './CartStore';

export type QuickRowState = 'matched' | 'ambiguous' | 'unmatched' | 'invalid' | 'merged';

/** One line of the list as the screen shows it, with its verdict. */
export interface QuickRow {
  row: number;
  query: string;
  quantity: number;
  state: QuickRowState;
  /** Why the line is not added (or where it went), for every state but matched and ambiguous. */
  reason: string;
  /** The matched product, or the candidate the buyer chose. */
  product: MatchedProductRecord | null;
  candidates: MatchedProductRecord[];
}

export const TOO_MANY_LINES = `一次最多${MAX_LIST_LINES}行，请分批下单`;
export const NOTHING_TO_CHECK = '请输入商品和数量';
const REASON_UNMATCHED = '未找到商品';
const REASON_WITHDRAWN = '已下架';
const REASON_SHORT = '库存不足';

/** The order from a pasted list: the text, each line's verdict from the server, the buyer's choices. */
export class QuickOrderStore implements AccountDataStore {
  readonly holdsAccountData = true;
  text = '';
  /** The lines of the text last checked, with the server's match of each line that went. */
  lines: (PastedLine & { match: LineMatchRecord | null })[] = [];
  /** The buyer's choice among the candidates of an ambiguous line, by its row. */
  chosen = new Map<number, Id>();
  /** Why the last check sent nothing (too many lines, nothing typed). */
  refusal = '';
  checking = false;
  failure: unknown = null;

  constructor(private readonly cart: Pick<CartStore, 'addLines'>) {
    makeAutoObservable<this, 'cart'>(this, { cart: false, failure: observableRef }, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
    this.refusal = '';
  }

  /** Reads the text and asks the server to match its sound lines; more than the limit sends nothing. */
  async check(): Promise<void> {
    const lines = readPastedList(this.text);
    if (lines.length === 0 || lines.length > MAX_LIST_LINES) {
      this.refusal = lines.length === 0 ? NOTHING_TO_CHECK : TOO_MANY_LINES;
      this.lines = [];
      return;
    }
    const sound = lines.filter((line) => !line.problem);
    this.refusal = '';
    this.checking = true;
    this.failure = null;
    try {
      const answer =
        sound.length > 0 ? await ServiceApi.reorder.match(sound.map((line) => line.query)) : null;
      const matches = new Map(sound.map((line, index) => [line.row, answer?.lines[index] ?? null]));
      runInAction(() => {
        this.lines = lines.map((line) => ({ ...line, match: matches.get(line.row) ?? null }));
        this.chosen = new Map();
      });
    } catch (failure) {
      runInAction(() => {
        this.failure = failure;
      });
      throw failure;
    } finally {
      runInAction(() => {
        this.checking = false;
      });
    }
  }

  /** A picked file's lines replace the text (the server reads its encoding). */
  async readFile(base64: string): Promise<void> {
    const { text } = await ServiceApi.reorder.readListFile(base64);
    this.setText(text);
  }

  choose(row: number, productId: Id): void {
    this.chosen.set(row, productId);
  }

  get rows(): QuickRow[] {
    const firstRowOf = new Map<Id, number>();
    return this.lines.map((line) => {
      const base = {
        row: line.row,
        query: line.query,
        quantity: line.quantity,
        candidates: [] as MatchedProductRecord[],
      };
      if (line.problem) return { ...base, state: 'invalid', reason: line.problem, product: null };
      const match = line.match;
      const candidates = match?.candidates ?? [];
      const product =
        match?.verdict === 'matched'
          ? match.product
          : (candidates.find((candidate) => candidate.id === this.chosen.get(line.row)) ?? null);
      if (!product) {
        return match?.verdict === 'ambiguous'
          ? { ...base, state: 'ambiguous', reason: '', product: null, candidates }
          : { ...base, state: 'unmatched', reason: REASON_UNMATCHED, product: null };
      }
      if (product.status !== 1)
        return { ...base, state: 'unmatched', reason: REASON_WITHDRAWN, product, candidates };
      if (product.stock < MIN_QUANTITY)
        return { ...base, state: 'unmatched', reason: REASON_SHORT, product, candidates };
      const first = firstRowOf.get(product.id);
      if (first !== undefined)
        return { ...base, state: 'merged', reason: `与第${first}行合并`, product, candidates };
      firstRowOf.set(product.id, line.row);
      return { ...base, state: 'matched', reason: '', product, candidates };
    });
  }

  /** The lines to add: matched and chosen ones, a product named twice once with its quantities added. */
  get wanted(): WantedLine[] {
    const merged = new Map<Id, number>();
    for (const row of this.rows)
      if ((row.state === 'matched' || row.state === 'merged') && row.product)
        merged.set(row.product.id, (merged.get(row.product.id) ?? 0) + row.quantity);
    return [...merged].map(([product_id, number]) => ({ product_id, number }));
  }

  /** The matched lines into the cart in one call; the list is done with once they are in. */
  async addToCart(): Promise<BatchOutcome> {
    const outcome = await this.cart.addLines(this.wanted);
    this.reset();
    return outcome;
  }

  reset(): void {
    this.text = '';
    this.lines = [];
    this.chosen = new Map();
    this.refusal = '';
    this.checking = false;
    this.failure = null;
  }
}
