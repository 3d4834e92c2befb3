import { ActivityIndicator } from 'react-native';

import type { SpinnerProps } from './Spinner';

export type { SpinnerProps };

const WIDTH = { small: 24, large: 48 } as const;

/**
 * The app's circular progress indicator on the web: react-native-web's, which the browser turns by a CSS
 * animation. Paper's would run script on every frame (the web has no native driver), and a page's spinner
 * turns exactly while its load's answers come in and need the main thread.
 */
export function Spinner({ size = 'small', color }: SpinnerProps) {
  return <ActivityIndicator size={WIDTH[size]} color={color} />;
}
