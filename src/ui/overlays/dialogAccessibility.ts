import { useEffect, type ComponentRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * On the phones the modal already confines the screen reader to the dialog; its focus is moved onto the
 * dialog when it opens, so that its title is what is read first.
 */
export function useDialogAccessibility(
  frame: RefObject<ComponentRef<typeof View> | null>,
  _onEscape: (() => void) | undefined,
): void {
  useEffect(() => {
    const node = frame.current === null ? null : findNodeHandle(frame.current);
    if (node !== null && node !== undefined) AccessibilityInfo.setAccessibilityFocus(node);
  }, [frame]);
}

/** Phones have no Escape key: their back button closes a sheet (Paper's modal listens to it). */
export function useSheetEscape(_isTop: () => boolean, _onEscape: () => void): void {}
