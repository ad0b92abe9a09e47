import { useCallback, useEffect, useState, type ComponentType, type Ref } from 'react';
import { log } from '../utils/log';
import type { HostSlot } from './hostSlot';

export type HostedComponent<T> = ComponentType<{ ref?: Ref<T> }>;

export interface LazyHostProps<T> {
  slot: HostSlot<T>;
  // Loads the hosted component's module; called at the slot's first use.
  load: () => Promise<HostedComponent<T>>;
}

// A root host for a rarely used kit piece: nothing is loaded or mounted until a screen first uses the slot,
// then the piece mounts and takes the calls that waited for it.
export function LazyHost<T>({ slot, load }: LazyHostProps<T>) {
  const [Hosted, setHosted] = useState<HostedComponent<T> | null>(null);
  useEffect(() => {
    let mounted = true;
    const stop = slot.onRequest(() => {
      load()
        .then((component) => {
          if (mounted) setHosted(() => component);
        })
        .catch((failure: unknown) => {
          log('host-load-err', failure);
          slot.forget();
        });
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [slot, load]);
  const attach = useCallback((instance: T | null) => slot.attach(instance), [slot]);
  return Hosted ? <Hosted ref={attach} /> : null;
}
