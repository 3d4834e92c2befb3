import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeScreens } from './routeScreens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface RootStackProps {
  /** The stack's first page. */
  main: ComponentType;
  /** Tests turn the screen transitions off. */
  animated?: boolean;
}

/** The one stack: the first page, and the routes pushed above it. */
export function RootStack({ main, animated = true }: RootStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...(animated ? {} : { animation: 'none' }) }}>
      <Stack.Screen name="Main" component={main} />
      {routeScreens(Stack)}
    </Stack.Navigator>
  );
}
