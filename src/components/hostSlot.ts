// Holds the one instance a root host hands out to the screens.
export interface HostSlot<T> {
  get(): T | null;
  // Callback ref for the host's component: set when it is on screen, cleared when it leaves.
  attach(instance: T | null): (() => void) | undefined;
  // Runs `call` on the instance now, or once a host hands one in; a lazy host takes it as the cue to load.
  use(call: (instance: T) => void): void;
  // A lazy host's cue: called at the first `use` (at once if that came first), and again after `forget`.
  onRequest(listener: () => void): () => void;
  // The host could not load: the calls waiting are dropped and the next `use` asks again.
  forget(): void;
}

export function createHostSlot<T>(): HostSlot<T> {
  let current: T | null = null;
  let waiting: ((instance: T) => void)[] = [];
  let requested = false;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    attach: (instance) => {
      if (instance === null) return undefined;
      current = instance;
      const calls = waiting;
      waiting = [];
      for (const call of calls) call(instance);
      return () => {
        if (current === instance) current = null;
      };
    },
    use: (call) => {
      if (current) {
        call(current);
        return;
      }
      waiting.push(call);
      if (requested) return;
      requested = true;
      for (const listener of listeners) listener();
    },
    onRequest: (listener) => {
      listeners.add(listener);
      if (requested) listener();
      return () => listeners.delete(listener);
    },
    forget: () => {
      waiting = [];
      requested = false;
    },
  };
}
