/*
 * Opens the grocery link screen in real navigators and checks the address that the app's link
 * options give for the resulting state. A programme appears in the path; without one the address
 * has to be the home link.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, Landed, signedIn } from '../../../jest/support/toastTestHarness';
import { loyaltyNavigation } from '../../account/loyalty/loyaltyNavigation';
import { useDeepLinking } from './useDeepLinking';

const Root = createStackNavigator();
const Inner = createStackNavigator();

/**
 * The link tables are matched by route name at every level, so the names in these small navigators
 * have to be the app's own, while the component drawn does not matter.
 */
function MainStand() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Dashboard" component={Landed} />
    </Inner.Navigator>
  );
}

function AccountStand() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="GroceryRewards" component={Landed} />
      <Inner.Screen name="LinkGroceryRewards" component={Landed} />
    </Inner.Navigator>
  );
}

/** Real navigators under the app's own link options, for a signed-in user. */
function renderSignedInRoot() {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  // The hook can run only inside a component under the store's Provider, so the effect hands its
  // options out through this object for address to use.
  const captured: { linking?: LinkingOptions<object> } = {};
  function Root_() {
    const { linking } = useDeepLinking();
    useEffect(() => {
      captured.linking = linking;
    }, [linking]);
    return (
      <NavigationContainer ref={navigationRef} linking={linking}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={MainStand} />
          <Root.Screen name="Account" component={AccountStand} />
        </Root.Navigator>
      </NavigationContainer>
    );
  }
  render(
    <Provider store={createTestStore(signedIn)}>
      <Root_ />
    </Provider>,
  );
  // Reads the root state anew on each call, so it has to be called after the navigation has
  // settled.
  const address = () =>
    captured.linking!.getPathFromState!(navigationRef.getRootState()!, captured.linking!.config);
  return { navigationRef, address };
}

// The last three cases hold no programme to fill the path with: a flag such as isFromPayAtPump
// does not count as one.
it.each([
  ['with a programme', '/glp/kessa', { program: 'kessa' }],
  ['from the pay flow, without a programme', '/home', { isFromPayAtPump: true }],
  ['from the grocery rewards screen, without a programme', '/home', { isFromGroceryRewards: true }],
  ['without any parameter', '/home', undefined],
])('the grocery link screen opened %s has the address %s', async (_case, expected, params) => {
  const { navigationRef, address } = renderSignedInRoot();
  await act(async () => undefined);
  await act(async () => loyaltyNavigation.linkGroceryRewards(navigationRef, params));
  // Confirms the arrival first, since '/home' alone could also come from a navigation that never
  // left the dashboard.
  expect(navigationRef.getCurrentRoute()?.name).toBe('LinkGroceryRewards');
  expect(address()).toBe(expected);
  expect(address()).not.toMatch(/undefined/);
});
