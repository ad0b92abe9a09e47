import { useState } from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior } from 'react-native';

// A TextInput, or a row wrapping one (FormRow's handle).
export interface Focusable {
  focus(): void;
}

export interface ChainedFieldProps {
  ref: (node: Focusable | null) => void;
  autoFocus: boolean;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: SubmitBehavior;
  onSubmitEditing: () => void;
}

export interface FieldChainOptions {
  // Off where the form is not what the screen opens for, so the keyboard does not rise by itself.
  focusFirst?: boolean;
}

export interface FieldChain<Name extends string> {
  // Spread on each typed field of the form; picking rows stay out of the chain.
  field(name: Name): ChainedFieldProps;
  // Puts the cursor into a field, e.g. the one a refused value came from.
  focus(name: Name): void;
}

/**
 * The keyboard order of a form: the first field has the cursor when the form opens, the return key moves on to
 * the next field and sends the form from the last one. `order` names the typed fields on screen; one that is
 * not mounted is passed over. A multiline field that keeps its return key for new lines sets
 * `submitBehavior="newline"` after the spread.
 */
export function useFieldChain<Name extends string>(
  order: readonly Name[],
  submit: () => void,
  { focusFirst = true }: FieldChainOptions = {},
): FieldChain<Name> {
  // Stable across renders, so a field's ref callback is attached once.
  const [nodes] = useState(() => new Map<Name, Focusable>());
  const [refs] = useState(() => new Map<Name, (node: Focusable | null) => void>());

  const refFor = (name: Name) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = (node) => {
        if (node) nodes.set(name, node);
        else nodes.delete(name);
      };
      refs.set(name, ref);
    }
    return ref;
  };

  const field = (name: Name): ChainedFieldProps => {
    const position = order.indexOf(name);
    const last = position === order.length - 1;
    return {
      ref: refFor(name),
      autoFocus: focusFirst && position === 0,
      returnKeyType: last ? 'done' : 'next',
      // Keeps the keyboard up between fields.
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: () => {
        const next = order.slice(position + 1).find((later) => nodes.has(later));
        if (next) nodes.get(next)?.focus();
        else submit();
      },
    };
  };

  return { field, focus: (name) => nodes.get(name)?.focus() };
}
