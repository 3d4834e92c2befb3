import { Fragment, isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { BottomSheet } from './BottomSheet';
import { dialogStack, subscribeDialogs, type OverlayEntry } from './dialogs';

/**
 * Paper's Dialog spaces its first child itself; a body written as a fragment
 * (`<><Dialog.Title/>…<Dialog.Actions/></>`) is unwrapped so that its parts are the Dialog's children.
 */
function dialogChildren(node: ReactNode): ReactNode {
  return isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment
    ? node.props.children
    : node;
}

function HostedDialog({ entry }: { entry: Extract<OverlayEntry, { kind: 'dialog' }> }) {
  return (
    <Dialog
      visible
      dismissable={entry.dismissable}
      dismissableBackButton={entry.dismissable}
      onDismiss={entry.close}
      testID="dialog"
    >
      {dialogChildren(entry.node)}
    </Dialog>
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
 * A dialog's render result becomes the children of a Paper `<Dialog>` (so it is made of `Dialog.Title`,
 * `Dialog.Content`, `Dialog.Actions`..., or of one component that renders them; a top-level fragment is
 * unwrapped); a sheet's is the content of a white bottom panel under a drag handle.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, dialogStack, dialogStack);
  return (
    // collapsable={false} keeps the layer a real view, so Android elevations below cannot rise above it.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" collapsable={false}>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <HostedDialog key={entry.id} entry={entry} />
        ) : (
          <BottomSheet key={entry.id} snapPoints={entry.snapPoints} onClose={entry.close}>
            {entry.node}
          </BottomSheet>
        ),
      )}
    </View>
  );
}
