/*
 * Mounts the app's root stack over its real store and follows document.title through a sign-in:
 * signed out it must name the welcome screen, signed in a set-up screen.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { act, render, screen, waitFor } from '../../../jest/support/ui';
import { authenticate } from '../auth/authOperations';
import { AuthResponseModel } from '../auth/models/AuthResponseModel';
import { store } from '../store/store';
import { RootStack } from './RootStack';

jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));
// Both mocks settle at once with undefined, so neither set-up reckoning nor link opening runs
// here.
jest.mock('./openAppLink', () => ({ openAppLink: jest.fn(async () => undefined) }));

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Expiry is in whole seconds, as in a JWT, and lies 1800 seconds (30 minutes) ahead, so the
 * session counts as current.
 */
const token = () =>
  `${base64url({ alg: 'HS256' })}.${base64url({ exp: Math.floor(Date.now() / 1000) + 1800 })}.s`;

it('names the page after the screen the person is on', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The store is the app's shared instance, so the test puts it into the signed-out state before
  // rendering.
  store.dispatch({ type: 'logoutAndClear/fulfilled' });
  render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  await screen.findByTestId('welcomeScreen');
  await waitFor(() => expect(document.title).toBe('Welcome – Korvan'));
  // Dispatching the fulfilled action directly skips the sign-in request.
  await act(async () => {
    store.dispatch(
      authenticate.fulfilled(
        AuthResponseModel.create({
          success: true,
          data: { token: token(), refreshToken: token(), nonce: 'n', profile: { id: 'u' } },
        }),
        'id',
        { email: 'a@b.c', password: 'p', provider: 'local' },
      ),
    );
  });
  await screen.findByText('Find it easily');
  // The set-up stack names the page until its own state arrives, then its first screen does.
  await waitFor(() => expect(document.title).toMatch(/^(Set up the app|Allow location) – Korvan$/));
});
