import { banners, categories, divisionPage, productPage, subjectGroups } from '../api/answers';
import { isObject } from '../utils/decode';
import { toProductSummaries } from './productSummary';
import type { RootStore } from './RootStore';

/**
 * The public answers a server-drawn page came with (the wire answers, as a guest gets them), keyed by the
 * screen they fill. The stores start from them, so the first screen's requests are not sent again.
 */
export interface PageSeed {
  home?: { banners: unknown; subjects: unknown; divisions: unknown };
  /** A product page's answer. */
  product?: unknown;
  /** The category tab's answer. */
  categories?: unknown;
  /** A search's text and the first page of its results. */
  search?: { content: string; results: unknown };
}

/** Fills the stores from a page's answers. */
export function startFromPage(root: RootStore, seed: unknown): void {
  if (!isObject(seed)) return;
  const { home, product, categories: categoryAnswer, search } = seed as PageSeed;
  root.product.startFrom(product);
  if (categoryAnswer !== undefined) root.category.startFrom(categories(categoryAnswer));
  if (isObject(home)) {
    root.banner.startFrom(banners(home.banners));
    root.subject.startFrom(subjectGroups(home.subjects));
    root.division.startFrom(divisionPage(home.divisions));
    root.common.markHomeFromPage();
  }
  if (isObject(search) && typeof search.content === 'string') {
    const { total, data } = productPage(search.results);
    root.search.startFromPage(search.content, { total, data: toProductSummaries(data) });
  }
  root.common.markStartedFromPage();
}
