/**
 * Test support, never part of the app: the real account and enrollment-help stacks as modal
 * routes above a start screen, over a store of the app's reducers, the way the navigation root
 * holds them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { AccountStack } from '../../src/account/AccountStack';
import { EnrollmentHelpStack } from '../../src/account/EnrollmentHelpStack';
import { platform, render } from './ui';
import { createTestStore, Landed, type TestStore } from './toastTestHarness';

const Stack = createStackNavigator();

/** Opens one screen of a stack ("Account" or "EnrollmentHelp") as that stack's only route. */
export function renderAccountScreen(
  screenName: string,
  options: { store?: TestStore; params?: object; stack?: 'Account' | 'EnrollmentHelp' } = {},
) {
  const store = options.store ?? createTestStore();
  const stack = options.stack ?? 'Account';
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={
          {
            index: 1,
            routes: [
              { name: 'Start' },
              { name: stack, params: { screen: screenName, params: options.params } },
            ],
          } as never
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Landed} />
          <Stack.Screen name="Account" component={AccountStack} />
          <Stack.Screen name="EnrollmentHelp" component={EnrollmentHelpStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;
  return { ...utils, store, navigationRef, currentRoute };
}

/**
 * For a test file that draws the stacks: on the phone their cards end their animations on their
 * own timers, outside React's act, so the file runs outside the act environment there.
 */
export function outsideActOnThePhone() {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actSetting = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    if (platform === 'native') actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = actSetting;
  });
}
