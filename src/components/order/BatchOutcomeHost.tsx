/*
 * Holds the outcome last asked for through batchOutcomeSlot and draws it in BatchOutcomeSheet; a
 * later show() replaces it, and both ways out clear it.
 */
import { useEffect, useMemo, useState } from 'react';
import type { BatchOutcome } from '../../stores/CartStore';
import { batchOutcomeSlot, type BatchOutcomeShower } from './batchOutcomeAccessor';
import { BatchOutcomeSheet } from './BatchOutcomeSheet';

interface Shown {
  outcome: BatchOutcome;
  goCart: () => void;
}

export function BatchOutcomeHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const instance = useMemo<BatchOutcomeShower>(
    () => ({ show: (outcome, goCart) => setShown({ outcome, goCart }) }),
    [],
  );
  useEffect(() => batchOutcomeSlot.attach(instance), [instance]);
  // `shown` is this render's value, so its callback is still there after the state is cleared.
  const goCart = () => {
    setShown(null);
    shown?.goCart();
  };
  return (
    <BatchOutcomeSheet outcome={shown?.outcome ?? null} onGoCart={goCart} onClose={() => setShown(null)} />
  );
}
