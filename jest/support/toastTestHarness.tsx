/**
 * Test support, never part of the app: renders a toast host (or any toast body) the way a stack
 * draws it, inside a screen of a navigator, over a store of the app's reducers whose state a test
 * may patch.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from './ui';
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ToastSheet } from '../../src/design/toasts/ToastSheet';

import { createTestStore, type Patch, type TestStore } from './patchableStore';

export { settleFrame } from './settleFrame';

export { createTestStore, patchState, type Patch, type TestStore } from './patchableStore';

/** A signed-in session whose token expires in half an hour. */
export const signedIn: Patch = (draft) => {
  (draft.auth as { user: unknown }).user = {
    token: 'access-token',
    jwt: { exp: Math.floor(Date.now() / 1000) + 1800 },
    profile: { email: 'driver@example.com' },
  };
};

/** Where a navigation from the host landed: the route's name and its parameters. */
export function Landed() {
  const route = useRoute();
  return (
    <View testID={`landed-${route.name}`}>
      <Text testID="landedParams">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const LANDING_ROUTES = ['Account', 'Pay', 'EnrollmentHelp', 'Stations', 'Auth', 'ApplyAndBuy'];
const Stack = createStackNavigator();

export function renderWithToastHost(
  options: { store?: TestStore; patch?: Patch; ui?: ReactElement } = {},
) {
  const store = options.store ?? createTestStore(options.patch);
  const ui = options.ui ?? <ToastSheet />;
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Host' }] } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Landed} />
          <Stack.Screen name="Host">{() => <View style={{ flex: 1 }}>{ui}</View>}</Stack.Screen>
          {LANDING_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Landed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => {
    const route = navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  return { ...utils, store, navigationRef, currentRoute };
}
