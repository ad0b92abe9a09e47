import type { AppContext } from '../context';
import type { UrlOf } from '../http/origin';
import { normalisedCode } from './productCodes';
import { productPicturePath, type SummaryRow } from './products';

export interface MatchableProduct extends SummaryRow {
  approval_number: string;
  barcode: string;
}

export type LineMatch<P = MatchableProduct> =
  { verdict: 'matched'; product: P } | { verdict: 'ambiguous'; candidates: P[] } | { verdict: 'unmatched' };

/** At most this many candidates come back for a line that names several products. */
export const CANDIDATES_SHOWN = 8;
const APPROVAL_PREFIX = '国药准字';

const folded = (text: string): string =>
  text.replace(/[\uff01-\uff5e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).toLowerCase();

/** The catalogue prepared for matching: codes in a map, names and the rest folded once. */
export class ProductMatcher {
  private readonly byCode = new Map<string, MatchableProduct>();
  private readonly onSale: { product: MatchableProduct; name: string; text: string }[] = [];

  constructor(products: readonly MatchableProduct[]) {
    for (const product of products) {
      const approval = normalisedCode(product.approval_number);
      for (const code of [approval, approval.replace(APPROVAL_PREFIX, ''), normalisedCode(product.barcode)])
        if (code) this.byCode.set(code, product);
      if (product.status === 1)
        this.onSale.push({
          product,
          name: folded(product.name),
          text: folded(`${product.name} ${product.specification} ${product.manufacturer}`),
        });
    }
  }

  /**
   * A whole approval number or barcode names its product (on sale or not: adding says why not). Otherwise
   * the first word is the name, equal before contained, and the other words (specification, maker)
   * narrow the candidates; words that narrow to nothing leave the buyer the name's candidates to choose.
   */
  match(text: string): LineMatch {
    const byCode = this.byCode.get(normalisedCode(text));
    if (byCode) return { verdict: 'matched', product: byCode };
    const [name, ...rest] = folded(text).trim().split(/\s+/);
    if (!name) return { verdict: 'unmatched' };
    let named = this.onSale.filter((entry) => entry.name === name);
    if (named.length === 0) named = this.onSale.filter((entry) => entry.name.includes(name));
    if (named.length === 0) return { verdict: 'unmatched' };
    const narrowed = named.filter((entry) => rest.every((word) => entry.text.includes(word)));
    if (narrowed.length === 1) return { verdict: 'matched', product: narrowed[0].product };
    const shown = narrowed.length > 0 ? narrowed : named;
    return {
      verdict: 'ambiguous',
      candidates: shown.slice(0, CANDIDATES_SHOWN).map((entry) => entry.product),
    };
  }
}

export const loadMatcher = (ctx: AppContext): ProductMatcher =>
  new ProductMatcher(
    ctx
      .sql<MatchableProduct>(
        'SELECT id, name, specification, manufacturer, price, stock, status, approval_number, barcode FROM products ORDER BY sales_volume DESC, id',
      )
      .all(),
  );

export const matchedProduct = (product: MatchableProduct, url: UrlOf) => ({
  ...product,
  url: url(productPicturePath(product.id)),
});
