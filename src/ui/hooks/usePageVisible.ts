import { createContext, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the page around a view is the one shown: false while its tab is hidden or a screen is pushed above
 * it. A page outside any provider is shown.
 */
export const PageVisibleContext = createContext(true);

/** The page is shown and the application is in the foreground: work meant for the eye may run. */
export function usePageVisible(): boolean {
  const pageShown = useContext(PageVisibleContext);
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return pageShown && active;
}
