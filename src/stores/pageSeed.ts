import { banners, divisionPage, subjectGroups } from '../api/answers';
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
}

/** Fills the stores from a page's answers. */
export function startFromPage(root: RootStore, seed: unknown): void {
  const { home, product } = (isObject(seed) ? seed : {}) as PageSeed;
  root.product.startFrom(product);
  if (!isObject(home)) return;
  root.banner.startFrom(banners(home.banners));
  root.subject.startFrom(subjectGroups(home.subjects));
  root.division.startFrom(divisionPage(home.divisions));
  root.common.markStartedFromPage();
}
