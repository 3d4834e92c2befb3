import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MemberRoute } from './memberSpaceTypes';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface RootStackProps {
  /** The stack's first page. */
  main: ComponentType;
  /** The routes pushed above it, from the route table (on the web, once the member space's chunk is there). */
  routes: readonly MemberRoute[];
  /** Tests turn the screen transitions off. */
  animated?: boolean;
}

/** The one stack: the first page, and the routes pushed above it. */
export function RootStack({ main, routes, animated = true }: RootStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...(animated ? {} : { animation: 'none' }) }}>
      <Stack.Screen name="Main" component={main} />
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
