import { useMemo } from 'react';
import { errorCode } from '../../../utils/errorCode';
import { alertAccessor } from '../../../components/alertAccessor';
import { toast } from '../../../components/toast';
import type { CartEntry } from '../../../stores/CartStore';
import { useStores } from '../../../stores/useStores';
import { CODE_ABOVE_STOCK, cartFailureMessage } from '../../../stores/cartFailureMessage';
import { canStepDown, typedQuantity } from './cartQuantityRules';

// What a line's card does when its quantity is refused by the rules here.
export interface LineFeedback {
  // Puts the line's own quantity back into its field.
  restore(): void;
  // A quantity below the minimum: the card says so until its next change.
  belowMinimum(): void;
}

export interface CartLineActions {
  toggle(entry: CartEntry): void;
  confirmRemove(entry: CartEntry, onLeaving: (leaving: boolean) => void): void;
  stepDown(entry: CartEntry, feedback: LineFeedback): void;
  stepUp(entry: CartEntry): void;
  submitTyped(entry: CartEntry, text: string, feedback: LineFeedback): void;
}

/** Every change of a line goes through the cart store under the loading overlay. Stable for the screen's life. */
export function useCartLineActions(): CartLineActions {
  const { cart, common } = useStores();
  return useMemo(() => {
    const underOverlay = (change: Promise<void>): Promise<void> => {
      common.showLoading();
      return change.finally(() => common.hideLoading());
    };
    const setCount = (entry: CartEntry, count: number) =>
      underOverlay(cart.edit(entry.id, entry.pid, count, entry.isSelected));
    return {
      toggle(entry) {
        underOverlay(cart.edit(entry.id, entry.pid, entry.count, !entry.isSelected)).catch(() => undefined);
      },
      confirmRemove(entry, onLeaving) {
        alertAccessor().alert(
          '确认提示',
          '确认移除此商品？',
          [
            { text: '取消' },
            {
              text: '确认',
              style: 'destructive',
              onPress: () => {
                onLeaving(true);
                underOverlay(cart.remove(entry.id)).catch(() => onLeaving(false));
              },
            },
          ],
          { cancelable: false },
        );
      },
      stepDown(entry, feedback) {
        toast.hideAll();
        if (!canStepDown(entry.count)) {
          feedback.belowMinimum();
          return;
        }
        setCount(entry, entry.count - 1).catch((failure: unknown) => {
          toast.show(cartFailureMessage(failure));
          // The server refused the stock; the shown quantity still goes down.
          if (errorCode(failure) === CODE_ABOVE_STOCK) cart.updateCartCount(entry.id, entry.count - 1);
        });
      },
      stepUp(entry) {
        toast.hideAll();
        setCount(entry, entry.count + 1).catch((failure: unknown) => toast.show(cartFailureMessage(failure)));
      },
      submitTyped(entry, text, feedback) {
        const typed = typedQuantity(text, entry.count);
        if (typed.kind === 'unchanged') return;
        if (typed.kind === 'belowMinimum') {
          feedback.restore();
          toast.hideAll();
          feedback.belowMinimum();
          return;
        }
        setCount(entry, typed.quantity).catch((failure: unknown) => {
          toast.showAlone(cartFailureMessage(failure));
          feedback.restore();
        });
      },
    };
  }, [cart, common]);
}
