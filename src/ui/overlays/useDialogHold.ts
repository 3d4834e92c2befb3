import { createContext, useContext, useEffect } from 'react';

import { holdDialog } from './dialogs';

/** The id of the dialog a body is drawn in, given by `DialogHost`. */
export const HostedDialogId = createContext<number | undefined>(undefined);

/**
 * While `held`, the dialog this body is drawn in stays open whatever the member does outside it (a tap on the
 * backdrop, the back action, Escape): for a form whose request runs. Its own buttons still close it.
 */
export function useDialogHold(held: boolean): void {
  const id = useContext(HostedDialogId);
  useEffect(() => {
    if (id === undefined || !held) return undefined;
    holdDialog(id, true);
    return () => holdDialog(id, false);
  }, [id, held]);
}
