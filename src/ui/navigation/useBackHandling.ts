import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { runBackAction, type BackNavigation } from './backAction';

/**
 * Android's back button runs the application's back action. The root registers this after the navigation
 * container, so it is asked first; Paper's dialogs, opened later, still close themselves before it.
 */
export function useBackHandling(navigation: BackNavigation): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => runBackAction(navigation));
    return () => subscription.remove();
  }, [navigation]);
}
