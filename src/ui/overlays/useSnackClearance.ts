import { useSyncExternalStore } from 'react';

import { snackClearance, subscribeSnack } from './snack';

/** How far the shown snack bar reaches above the screen's bottom edge; 0 while none is shown. */
export function useSnackClearance(): number {
  return useSyncExternalStore(subscribeSnack, snackClearance, snackClearance);
}
