import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

let nextTitleId = 0;

/**
 * What a browser's screen reader needs of an open dialog: its name (the first heading inside it, or else its
 * text), the focus moved into it when it opens and given back to where it was when it closes, Escape as the
 * dismissal a tap outside gives, and the backdrop kept out of the reading and tab order (it is only the
 * target of that tap).
 */
export function useDialogAccessibility(
  frame: RefObject<ComponentRef<typeof View> | null>,
  onEscape: (() => void) | undefined,
): void {
  // Taken while the dialog is first drawn, before a field inside it takes the focus for itself.
  const [before] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null || typeof document === 'undefined') return undefined;

    const heading = element.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    if (heading !== null) {
      if (heading.id === '') heading.id = `dialog-title-${++nextTitleId}`;
      element.setAttribute('aria-labelledby', heading.id);
    } else {
      element.setAttribute('aria-label', (element.textContent ?? '').trim().slice(0, 160));
    }

    const backdrop = element
      .closest('[data-testid="dialog"]')
      ?.querySelector('[data-testid="dialog-backdrop"]');
    backdrop?.setAttribute('aria-hidden', 'true');
    backdrop?.setAttribute('tabindex', '-1');

    // A field that took the focus on opening keeps it; otherwise the dialog itself takes it.
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || onEscape === undefined) return;
      event.stopPropagation();
      onEscape();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      // Back to where the member was, unless that place has gone meanwhile (or another dialog took the focus).
      if (
        before?.isConnected &&
        (document.activeElement === null ||
          document.activeElement === document.body ||
          element.contains(document.activeElement))
      ) {
        before.focus({ preventScroll: true });
      }
    };
    // Set up once per dialog: the dialog's body never changes its own dismissal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frame]);
}

/**
 * Escape closes the bottom sheet on top, as a tap outside it does. The sheet does not take the focus (the
 * card that opened it keeps it), so the key is heard on the whole page.
 */
export function useSheetEscape(isTop: () => boolean, onEscape: () => void): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTop()) return;
      event.stopPropagation();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
    // Set up once per sheet, as a dialog's dismissal is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
