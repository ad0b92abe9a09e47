import { Dimensions, Platform } from 'react-native';
import { startFromPage } from '../stores/pageSeed';
import type { RootStore } from '../stores/RootStore';
import { isObject } from '../utils/decode';

// Written by the reference server into a page whose first screen it drew (server/src/http/serverPages.ts).
const PAGE_DATA_ID = 'velmora-page';

declare global {
  // Read by Expo's web entry: the root hydrates the markup in the page instead of replacing it.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

interface DrawnPage {
  /** The window width the screen was drawn for: its styles are scaled to it. */
  width: number;
  seed: unknown;
}

function readDrawnPage(): DrawnPage | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const text = document.getElementById(PAGE_DATA_ID)?.textContent;
  if (!text) return null;
  try {
    const data: unknown = JSON.parse(text);
    return isObject(data) && typeof data.width === 'number' ? { width: data.width, seed: data.seed } : null;
  } catch {
    return null;
  }
}

/**
 * A page drawn on the server: the stores start from the answers it came with, and the root hydrates its
 * markup when it was drawn for this window's width (otherwise the first render draws afresh over it).
 */
export function startFromDrawnPage(root: RootStore): void {
  const page = readDrawnPage();
  if (!page) return;
  startFromPage(root, page.seed);
  if (page.width === Dimensions.get('window').width) globalThis.__EXPO_ROUTER_HYDRATE__ = true;
}
