import { dialogStack } from '@/ui/overlays/dialogs';

import { hasBackInterceptor, runBackInterceptor } from './backInterceptors';

/** What the back action needs of the navigation stack; `subscribe` reports every change of its state. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  subscribe(listener: () => void): () => void;
}

/** Whether the back action would stay inside the application (false: it leaves it). */
export function backStaysInApp(navigation: BackNavigation): boolean {
  return dialogStack().length > 0 || hasBackInterceptor() || navigation.canGoBack();
}

/**
 * The system back action (Android's button, the browser's Back), in this order: the dialog or sheet on top
 * closes when a tap outside may close it, and one that may not (a payment in progress, a mandatory update)
 * stays and takes the action; then the focused screen's own meaning (the member space goes back to "Accueil");
 * then the pushed screen on top closes. Returns false when nothing was left to close: the application is left.
 */
export function runBackAction(navigation: BackNavigation): boolean {
  const stack = dialogStack();
  const top = stack[stack.length - 1];
  if (top !== undefined) {
    if (top.kind === 'sheet' || top.dismissable) top.close(undefined);
    return true;
  }
  if (runBackInterceptor()) return true;
  if (navigation.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return false;
}
