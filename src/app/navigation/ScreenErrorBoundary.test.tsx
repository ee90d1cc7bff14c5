/*
 * Starts a real stack on a screen that throws, with a working one beneath, and checks what the
 * boundary from screenErrorLayout shows, what it records and where its button leads.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { pressAndSettle, render, screen, waitFor } from '../../../jest/support/ui';
import { logger } from '../logging/logger';
import { screenErrorLayout } from './ScreenErrorBoundary';

const Stack = createStackNavigator();

function Start() {
  return <Text>Start here</Text>;
}

function Failing(): React.ReactElement {
  // Throws on every render, so clearing the boundary's failed flag alone would not bring the user
  // out; the route itself has to go.
  throw new Error('a screen that cannot draw');
}

it('a screen that fails to draw shows "Something went wrong" and the way back', async () => {
  // React reports a caught failure on the console as well; the record is what counts here.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const recorded = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
  const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
  try {
    // Index 1 makes Broken the focused route and leaves Start under it, so canGoBack is true and
    // the button takes the goBack branch, not the dashboard one.
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Broken' }] } as never}
      >
        <Stack.Navigator
          screenLayout={screenErrorLayout}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Broken" component={Failing} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('An error occurred, please try again later')).toBeTruthy();
    expect(recorded).toHaveBeenCalledWith(expect.any(Error), 'Screen failed to draw');

    await pressAndSettle(screen.getByText('Go back'));
    // The route list shows that Broken was popped, not merely covered by another Start.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']),
    );
    expect(screen.getByText('Start here')).toBeTruthy();
  } finally {
    // Restored in finally, so a failed expectation does not leave console.error silenced for later
    // tests.
    recorded.mockRestore();
    reported.mockRestore();
  }
});
