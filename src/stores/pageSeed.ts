import { banners, divisionPage, subjectGroups } from '../api/answers';
import { isObject } from '../utils/decode';
import type { RootStore } from './RootStore';

/**
 * The public answers a server-drawn page came with (the wire answers, as a guest gets them), keyed by the
 * screen they fill. The stores start from them, so the first screen's requests are not sent again.
 */
export interface PageSeed {
  home?: { banners: unknown; subjects: unknown; divisions: unknown };
}

/** Fills the stores from a page's answers; true when the page came with any. */
export function startFromPage(root: RootStore, seed: unknown): boolean {
  if (!isObject(seed)) return false;
  const { home } = seed as PageSeed;
  if (!isObject(home)) return false;
  root.banner.startFrom(banners(home.banners));
  root.subject.startFrom(subjectGroups(home.subjects));
  root.division.startFrom(divisionPage(home.divisions));
  root.common.markStartedFromPage();
  return true;
}
