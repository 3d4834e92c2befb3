import type { ReactNode } from 'react';

export type CloseFn<T> = (value?: T) => void;

/** What a screen reader says of the backdrop of a dialog or a sheet, whose tap closes it. */
export const BACKDROP_LABEL = 'Fermer';

export interface DialogOptions {
  /** Whether a tap outside or the back button closes the dialog (with `undefined`). Default true. */
  dismissable?: boolean;
  /**
   * Names the dialog so that it is open at most once: while a dialog with this key is on the stack, another
   * `open` with it shows nothing and resolves with `undefined` at once (two quick taps on "Cotiser" open one
   * form).
   */
  key?: string;
}

export interface SheetOptions {
  /**
   * Heights as fractions of the screen (0.74 = 74 %). The sheet opens at the first one and can be dragged
   * to any of them; dragging well below the lowest closes it. Without snap points the sheet takes the height
   * of its content (at most 92 %) and a drag down closes it.
   */
  snapPoints?: number[];
}

interface EntryBase {
  id: number;
  key?: string;
  node: ReactNode;
  /** Takes the entry off the stack, then resolves its promise; later calls do nothing. */
  close: CloseFn<unknown>;
}

export type OverlayEntry =
  | (EntryBase & { kind: 'dialog'; dismissable: boolean })
  | (EntryBase & { kind: 'sheet'; snapPoints?: number[] });

type Settle = (value: unknown) => void;

let stack: readonly OverlayEntry[] = [];
const settlers = new Map<number, Settle>();
const listeners = new Set<() => void>();
let nextId = 0;

function replaceStack(next: readonly OverlayEntry[]): void {
  stack = next;
  listeners.forEach((listener) => listener());
}

function settle(id: number, value: unknown): void {
  const resolve = settlers.get(id);
  if (!resolve) return;
  settlers.delete(id);
  resolve(value);
}

type Shape =
  { kind: 'dialog'; dismissable: boolean; key?: string } | { kind: 'sheet'; snapPoints?: number[] };

function push<T>(shape: Shape, render: (close: CloseFn<T>) => ReactNode): Promise<T | undefined> {
  const key = 'key' in shape ? shape.key : undefined;
  if (key !== undefined && stack.some((entry) => entry.key === key)) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = ++nextId;
    settlers.set(id, resolve as Settle);
    const close: CloseFn<unknown> = (value) => {
      if (!settlers.has(id)) return;
      replaceStack(stack.filter((entry) => entry.id !== id));
      settle(id, value);
    };
    // Rendered once: a body that needs state is a component, and keeps it across host renders.
    let node: ReactNode;
    try {
      node = render(close);
    } catch (error) {
      settlers.delete(id);
      throw error;
    }
    if (!settlers.has(id)) return; // closed while rendering: never shown
    replaceStack([...stack, { ...shape, id, node, close }]);
  });
}

/**
 * The app's one stack of dialogs and bottom sheets, drawn by `DialogHost`. Each `open` resolves with the
 * value given to `close`, or `undefined` when dismissed, once the dialog is off the stack:
 * `const ok = await dialogs.open<boolean>((close) => <ConfirmDelete onAnswer={close} />)`.
 */
export const dialogs = {
  open<T>(render: (close: CloseFn<T>) => ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return push<T>({ kind: 'dialog', dismissable: options?.dismissable ?? true, key: options?.key }, render);
  },

  openSheet<T>(render: (close: CloseFn<T>) => ReactNode, options?: SheetOptions): Promise<T | undefined> {
    const snapPoints = options?.snapPoints?.filter((point) => point > 0 && point <= 1);
    return push<T>({ kind: 'sheet', snapPoints: snapPoints?.length ? snapPoints : undefined }, render);
  },

  /** Closes the topmost dialog or sheet with `undefined` (e.g. the progress dialog once a payment ends). */
  closeTop(): void {
    stack[stack.length - 1]?.close(undefined);
  },

  /** Closes everything at once with `undefined` (sign-out). */
  closeAll(): void {
    const closing = stack;
    if (closing.length === 0) return;
    replaceStack([]);
    [...closing].reverse().forEach((entry) => settle(entry.id, undefined));
  },

  count(): number {
    return stack.length;
  },
};

/** How each held dialog was opened: dismissable or not, given back when it is released. */
const heldFrom = new Map<number, boolean>();

/**
 * While held, the dialog `id` cannot be dismissed (a tap outside, the back action, Escape): the request its
 * form has sent is still running. Released, it is dismissable again as it was opened. Through `useDialogHold`.
 */
export function holdDialog(id: number, held: boolean): void {
  const entry = stack.find((candidate) => candidate.id === id);
  if (entry?.kind !== 'dialog') {
    heldFrom.delete(id);
    return;
  }
  if (held === heldFrom.has(id)) return;
  let dismissable: boolean;
  if (held) {
    heldFrom.set(id, entry.dismissable);
    dismissable = false;
  } else {
    dismissable = heldFrom.get(id) ?? entry.dismissable;
    heldFrom.delete(id);
  }
  replaceStack(stack.map((candidate) => (candidate === entry ? { ...entry, dismissable } : candidate)));
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dialogStack(): readonly OverlayEntry[] {
  return stack;
}
