/**
 * A store that holds data of the signed-in account. `RootStore` finds every store declaring this and
 * clears it on each login-state change, so a new store only has to declare it.
 */
export interface AccountDataStore {
  readonly holdsAccountData: true;
  reset(): void;
}

export function holdsAccountData(store: unknown): store is AccountDataStore {
  return (
    typeof store === 'object' &&
    store !== null &&
    'holdsAccountData' in store &&
    store.holdsAccountData === true &&
    'reset' in store &&
    typeof store.reset === 'function'
  );
}
