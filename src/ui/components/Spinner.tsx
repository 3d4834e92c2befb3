import { ActivityIndicator } from 'react-native-paper';

export interface SpinnerProps {
  /** 'small' is 24 units wide, 'large' 48. */
  size?: 'small' | 'large';
  color: string;
}

/** The app's circular progress indicator: Paper's, whose turning runs on the native animation driver. */
export function Spinner({ size = 'small', color }: SpinnerProps) {
  return <ActivityIndicator size={size} color={color} />;
}
