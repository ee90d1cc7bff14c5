/**
 * Test support, never part of the app: renders one screen as a route of a stack, over a store of
 * the app's reducers, with landing routes that record where the screen navigated to.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from './ui';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, Landed, type TestStore } from './toastTestHarness';

const LANDING_ROUTES = [
  'Account',
  'Main',
  'Dashboard',
  'Auth',
  'EnrollmentHelp',
  'Passcode',
  'ForgotPassword',
  'Pay',
  'PayAtPump',
  'PayAtPumpProgress',
  // Reached by going back to it within the account stack.
  'GroceryRewards',
];
const Stack = createStackNavigator();

export function renderScreen(
  Screen: React.ComponentType,
  options: { store?: TestStore; params?: object; name?: string } = {},
) {
  const store = options.store ?? createTestStore();
  const name = options.name ?? 'Screen';
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={
          {
            index: 1,
            routes: [{ name: 'Start' }, { name, params: options.params }],
          } as never
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Landed} />
          <Stack.Screen name={name} component={Screen} />
          {LANDING_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Landed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;
  return { ...utils, store, navigationRef, currentRoute };
}

/**
 * Waits until the rendered screen's opening transition has ended (the route under it is hidden
 * then) and its focus reads have run.
 */
export async function settle() {
  await waitFor(() => expect(screen.queryByTestId('landed-Start')).toBeNull());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
