export type SnackStyle = 'neutral' | 'error' | 'success' | 'failure';

/** A button on the bar ("Modifier"); a tap runs it and hides the bar. */
export interface SnackAction {
  label: string;
  onPress: () => void;
}

export interface SnackMessage {
  id: number;
  text: string;
  style: SnackStyle;
  visible: boolean;
  action?: SnackAction;
}

/** How long a message stays. */
export const SNACK_DURATION_MS = 4000;

let current: SnackMessage | null = null;
let bottomOffset = 0;
/** Height of the bar shown, margins included; 0 while none is. */
let barHeight = 0;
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
  show(text: string, style: SnackStyle = 'neutral', action?: SnackAction): void {
    current = { id: ++nextId, text, style, visible: true, action };
    notify();
  },

  hide(): void {
    if (!current?.visible) return;
    current = { ...current, visible: false };
    barHeight = 0;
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

/** The outlet reports the height its bar takes (0 once it has gone). */
export function setSnackBarHeight(height: number): void {
  const next = current?.visible ? Math.max(0, Math.round(height)) : 0;
  if (next === barHeight) return;
  barHeight = next;
  notify();
}

/**
 * How far above the screen's bottom edge the shown bar reaches (0 when none is), so that a floating button
 * can move above it as Material's do.
 */
export function snackClearance(): number {
  return barHeight === 0 ? 0 : barHeight + bottomOffset;
}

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
