export type SnackStyle = 'neutral' | 'error' | 'success' | 'failure';

export interface SnackMessage {
  id: number;
  text: string;
  style: SnackStyle;
  visible: boolean;
}

/** How long a message stays. */
export const SNACK_DURATION_MS = 4000;

let current: SnackMessage | null = null;
let bottomOffset = 0;
let nextId = 0;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/**
 * The app's one transient message, drawn by `SnackOutlet`: neutral (confirmations), error (a failure's text),
 * success and failure (the outcome of a payment or withdrawal). A new message replaces the one shown.
 */
export const snack = {
  show(text: string, style: SnackStyle = 'neutral'): void {
    current = { id: ++nextId, text, style, visible: true };
    notify();
  },

  hide(): void {
    if (!current?.visible) return;
    current = { ...current, visible: false };
    notify();
  },

  /** Keeps messages above a bottom navigation bar of this height while it is shown; 0 when it goes. */
  setBottomOffset(offset: number): void {
    const next = Math.max(0, offset);
    if (next === bottomOffset) return;
    bottomOffset = next;
    notify();
  },
};

/** Hides the message `id` only if no newer one replaced it (its own timer may fire late). */
export function hideSnack(id: number): void {
  if (current?.id === id) snack.hide();
}

export function subscribeSnack(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentSnack(): SnackMessage | null {
  return current;
}

export function snackBottomOffset(): number {
  return bottomOffset;
}
