import { banners, categories, divisionPage, subjectGroups } from '../api/answers';
import { isObject } from '../utils/decode';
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
}

/** Fills the stores from a page's answers. */
export function startFromPage(root: RootStore, seed: unknown): void {
  if (!isObject(seed)) return;
  const { home, product, categories: categoryAnswer } = seed as PageSeed;
  root.product.startFrom(product);
  if (categoryAnswer !== undefined) root.category.startFrom(categories(categoryAnswer));
  if (isObject(home)) {
    root.banner.startFrom(banners(home.banners));
    root.subject.startFrom(subjectGroups(home.subjects));
    root.division.startFrom(divisionPage(home.divisions));
    root.common.markHomeFromPage();
  }
  root.common.markStartedFromPage();
}
