import { useEffect } from 'react';

import { subscribeDialogs } from '@/ui/overlays/dialogs';

import { backStaysInApp, runBackAction, type BackNavigation } from './backAction';
import { subscribeBackInterceptors } from './backInterceptors';

const GUARD_STATE = { kovanaBack: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD_STATE).kovanaBack === true;
}

/**
 * The browser's Back button as the application's back action. While the action would stay inside the app (a
 * dialog, a pushed screen, a tab other than "Accueil"), one history entry of ours is kept on top; Back leaves
 * it, runs the action, and a new entry is pushed if there is still something to go back from. Once there is
 * nothing, the entry is taken back, so the next Back leaves the app and the history holds nothing the member
 * did not see.
 */
export function useBackHandling(navigation: BackNavigation): void {
  useEffect(() => {
    if (typeof window === 'undefined' || window.history === undefined) return undefined;
    const history = window.history;
    // A reload keeps the entry it happened on: one of ours is a plain entry of the new page.
    if (isGuard(history.state)) history.replaceState(null, '');
    let guarded = false;
    // Our own steps back: their "popstate" comes later and is no Back of the member's.
    let ownSteps = 0;

    const sync = () => {
      if (ownSteps > 0) return; // the step under way syncs again when it lands
      const wanted = backStaysInApp(navigation);
      if (wanted && !guarded) {
        history.pushState(GUARD_STATE, '');
        guarded = true;
      } else if (!wanted && guarded) {
        guarded = false;
        ownSteps += 1;
        history.back();
      }
    };

    const onPopState = (event: PopStateEvent) => {
      if (ownSteps > 0) {
        ownSteps -= 1;
        sync();
        return;
      }
      if (isGuard(event.state)) {
        // Forward onto an entry of ours.
        guarded = true;
        sync();
        return;
      }
      guarded = false;
      runBackAction(navigation);
      sync();
    };

    window.addEventListener('popstate', onPopState);
    const unsubscribes = [
      subscribeDialogs(sync),
      subscribeBackInterceptors(sync),
      navigation.subscribe(sync),
    ];
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribes.forEach((unsubscribe) => unsubscribe());
    };
  }, [navigation]);
}
