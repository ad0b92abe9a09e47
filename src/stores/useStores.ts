import { rootStore, type RootStore } from './RootStore';

/** How screens and components reach the stores: always the one root store. */
export function useStores(): RootStore {
  return rootStore;
}
