/** Renders a pushed screen as the stack shows it: above a first page, so that its back arrow has somewhere to go. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { renderWithProviders, type ProviderOptions } from './render';

type TestRoutes = { First: undefined; Route: undefined };

const Stack = createNativeStackNavigator<TestRoutes>();

export function renderRoute(ui: ReactElement, options: ProviderOptions = {}) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Route' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First">{() => <View testID="first-page" />}</Stack.Screen>
        <Stack.Screen name="Route">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, routeNames };
}
