// Only the web build is updated under a running app; a phone gets its new version from the store.

/** Calls `ready` when a newer build waits to take over. */
export function watchUpdates(_ready: () => void): void {}

/** Whether the server now serves another build than the one running (false when it cannot tell). */
export function serverBuildDiffers(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Hands over to the newer build. */
export function applyUpdate(): void {}
