import { useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardInset } from '@/ui/hooks/useKeyboardInset';

import { BottomSheet } from './BottomSheet';
import { useDialogAccessibility, useSheetEscape } from './dialogAccessibility';
import { BACKDROP_LABEL, dialogStack, subscribeDialogs, type OverlayEntry } from './dialogs';
import { HostedDialogId } from './useDialogHold';

/**
 * A dismissal has no result. Paper calls `onDismiss` with the backdrop's press event, which must never reach
 * the flow awaiting the dialog as if it were the form's answer.
 */
function dismissOf(entry: OverlayEntry): () => void {
  return () => entry.close(undefined);
}

/** Paper's top spacing above a dialog's first child, and the room kept above and below a dialog. */
const FIRST_CHILD_SPACING = 24;
// Paper already keeps 44 above and below a dialog on Android (for its shadow).
const DIALOG_MARGIN = Platform.OS === 'android' ? 44 : 24;

/**
 * The tallest a dialog's frame may be: the screen above the keyboard, less the safe area and the margins.
 * Held to it, a long form shrinks its scroll area and scrolls inside, its title and buttons staying in view.
 */
function useDialogMaxHeight(keyboard: number): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return Math.max(120, height - keyboard - top - bottom - FIRST_CHILD_SPACING - 2 * DIALOG_MARGIN);
}

function HostedDialog({
  entry,
  keyboard,
}: {
  entry: Extract<OverlayEntry, { kind: 'dialog' }>;
  keyboard: number;
}) {
  const frame = useRef<View>(null);
  const maxHeight = useDialogMaxHeight(keyboard);
  const dismiss = useMemo(() => dismissOf(entry), [entry]);
  useDialogAccessibility(frame, entry.dismissable ? dismiss : undefined);
  return (
    <Dialog
      visible
      dismissable={entry.dismissable}
      dismissableBackButton={entry.dismissable}
      onDismiss={dismiss}
      overlayAccessibilityLabel={BACKDROP_LABEL}
      testID="dialog"
    >
      {/* Announced as a dialog, named by its title. As Paper's first child it takes the top spacing the
          title had, so the dialog looks the same. */}
      <View
        ref={frame}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        tabIndex={-1}
        style={[styles.frame, { maxHeight }]}
        testID="dialog.frame"
      >
        <HostedDialogId.Provider value={entry.id}>{entry.node}</HostedDialogId.Provider>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Lets a long body's scroll area shrink inside the dialog instead of pushing the actions out.
  frame: { flexShrink: 1 },
  idleLayer: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});

function HostedSheet({ entry }: { entry: Extract<OverlayEntry, { kind: 'sheet' }> }) {
  const dismiss = useMemo(() => dismissOf(entry), [entry]);
  useSheetEscape(() => dialogStack().at(-1)?.id === entry.id, dismiss);
  return (
    <BottomSheet snapPoints={entry.snapPoints} onClose={dismiss}>
      {entry.node}
    </BottomSheet>
  );
}

/**
 * Draws the stack of `dialogs`, oldest at the bottom. Mounted once by the root as one of the last children of
 * PaperProvider, after the navigation and before `SnackOutlet`, so that messages show over dialogs.
 *
 * The layer is drawn in place rather than through Paper's Portal: Portal.Host registers the portals of its
 * first render in reverse order, which would put the snack outlet under the dialogs. In place, the stack also
 * sits inside the root's interaction listener, and its bodies see every context above it. Paper's own
 * portals (menus, tooltips) still open above it, as a drop-down inside a dialog needs.
 *
 * A dialog's render result is the body of a Paper `<Dialog>` (so it is made of `Dialog.Title`,
 * `Dialog.Content`, `Dialog.Actions`..., or of one component that renders them), inside a frame that gives
 * screen readers the dialog's role and name; a sheet's is the content of a white bottom panel under a drag handle.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, dialogStack, dialogStack);
  // The layer ends above the soft keyboard, so a dialog centres (and shrinks) in what is left of the screen.
  const keyboard = useKeyboardInset();
  return (
    // collapsable={false} keeps the layer a real view, so Android elevations below cannot rise above it.
    <View
      // Without a dialog the layer takes no room, so that nothing lies over the page.
      style={entries.length > 0 ? [StyleSheet.absoluteFill, { bottom: keyboard }] : styles.idleLayer}
      pointerEvents="box-none"
      collapsable={false}
      testID="dialog-layer"
    >
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <HostedDialog key={entry.id} entry={entry} keyboard={keyboard} />
        ) : (
          <HostedSheet key={entry.id} entry={entry} />
        ),
      )}
    </View>
  );
}
