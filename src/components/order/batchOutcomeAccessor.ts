import type { BatchOutcome } from '../../stores/CartStore';
import { createHostSlot } from '../hostSlot';

export interface BatchOutcomeShower {
  /** Shows the sheet of what went into the cart; `goCart` is its way on to the cart. */
  show(outcome: BatchOutcome, goCart: () => void): void;
}

// The sheet lives at the root: a list's card that asked for it may be redrawn or scrolled away meanwhile.
export const batchOutcomeSlot = createHostSlot<BatchOutcomeShower>();
