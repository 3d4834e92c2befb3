import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';

export interface RouteFrameProps {
  children: ReactNode;
  testID?: string;
}

/** A pushed full-screen route: its page inside the device's safe area, on the app's page background. */
export function RouteFrame({ children, testID }: RouteFrameProps) {
  return (
    <SafeAreaView style={styles.frame} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
});
