import { useRef } from 'react';

/** What the chain needs of a field: Paper's handle, or a native input. */
interface Focusable {
  focus(): void;
}

export interface ChainedFieldProps {
  ref: (field: Focusable | null) => void;
  returnKeyType: 'next' | 'done';
  /** "next" keeps the keyboard up while the focus moves on. */
  submitBehavior?: 'submit';
  /** "next" moves the focus on; the last field's is the form's own submission, given with it. */
  onSubmitEditing?: () => void;
}

/**
 * A form's fields in reading order: the "next" key of each (Enter in a browser) moves the focus to the one
 * after it; the last one has the "done" key, and the form gives it its submission:
 * `<Field {...chain('password')} onSubmitEditing={submit} />`.
 */
export function useFieldChain<Name extends string>(
  order: readonly Name[],
): (name: Name) => ChainedFieldProps {
  const fields = useRef(new Map<Name, Focusable>());
  return (name) => {
    const ref = (field: Focusable | null) => {
      if (field === null) fields.current.delete(name);
      else fields.current.set(name, field);
    };
    const at = order.indexOf(name);
    const next = at < 0 ? undefined : order[at + 1];
    if (next === undefined) return { ref, returnKeyType: 'done' };
    return {
      ref,
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => fields.current.get(next)?.focus(),
    };
  };
}
