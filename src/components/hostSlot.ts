// Holds the one instance a root host hands out to the screens.
export interface HostSlot<T> {
  get(): T | null;
  // Callback ref for the host's component: set when it is on screen, cleared when it leaves.
  attach(instance: T | null): (() => void) | undefined;
}

export function createHostSlot<T>(): HostSlot<T> {
  let current: T | null = null;
  return {
    get: () => current,
    attach: (instance) => {
      if (instance === null) return undefined;
      current = instance;
      return () => {
        if (current === instance) current = null;
      };
    },
  };
}
