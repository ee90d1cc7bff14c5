/*
 * Renders the last set-up screen against the real store and a faked remote config, then checks the
 * greeting and which of two pictures is shown. Each case goes through renderFinished, which resets
 * the session, loads the features and signs a user in before drawing, since the screen reads both
 * while rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeRemoteConfig } from '../../../../jest/fakes/remoteConfigPort';
import { authenticate } from '../../../app/auth/authOperations';
import { AuthResponseModel } from '../../../app/auth/models/AuthResponseModel';
import { RemoteConfigService } from '../../../app/environment/RemoteConfigService';
import { store } from '../../../app/store/store';
import { FinishedSetupScreen } from './FinishedSetupScreen';

const Stack = createStackNavigator();
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Built in the three-part shape of a JWT, with a placeholder signature and an expiry 1800 seconds,
 * or half an hour, ahead.
 */
const token = `${base64url({ alg: 'HS256' })}.${base64url({ exp: Math.floor(Date.now() / 1000) + 1800 })}.s`;

async function renderFinished(firstName: string, features: string) {
  // The store is shared by all cases, so the previous user is logged out first.
  store.dispatch({ type: 'logoutAndClear/fulfilled' });
  // Has to be set before initialize, which loads these values.
  fakeRemoteConfig.served = {
    test_features: features,
    test_discount_amount_on_advertisement: '5',
  };
  await RemoteConfigService.initialize();
  store.dispatch(
    authenticate.fulfilled(
      AuthResponseModel.create({
        success: true,
        data: { token, refreshToken: token, nonce: 'n', profile: { id: 'u', firstName } },
      }),
      'id',
      { email: 'a@b.c', password: 'p', provider: 'local' },
    ),
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FinishedSetup" component={FinishedSetupScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets updates that are still pending after the first render settle inside act.
  await act(async () => undefined);
}

/**
 * The 3¢ is part of the screen's fixed text and does not follow the served amount of 5.
 */
const DISCOUNT_LINE = "You'll receive 3¢ off/gallon every time you use the Korvan app to pay!";

describe('FinishedSetupScreen', () => {
  it.each([
    ['Jane', '', 'Welcome Jane!', false],
    ['', '', 'Welcome!', false],
    ['Jane', 'no-tier-discount', 'Welcome Jane!', true],
  ])('first name "%s", features "%s": %s', async (firstName, features, heading, hasDiscount) => {
    await renderFinished(firstName, features);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Head to the nearest Korvan today to start saving.')).toBeTruthy();
    expect(screen.queryByText(DISCOUNT_LINE) !== null).toBe(hasDiscount);
    // The discount line and this picture exclude each other, so both are compared with the same
    // flag.
    expect(screen.queryByTestId('AllSetIllustration') === null).toBe(hasDiscount);
  });
});
