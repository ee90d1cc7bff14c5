/**
 * The whole app (the real store, pipeline and navigation root) against the local back end started
 * for a test file. Call `appAgainstLocalBackend()` once at the top of the file; it installs the hooks.
 */
import { act, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { authenticate } from '../../src/app/auth/authOperations';
import { clearResponseCache } from '../../src/app/auth/clearResponseCache';
import { RemoteConfigService } from '../../src/app/environment/RemoteConfigService';
import { RootStack } from '../../src/app/navigation/RootStack';
import { updateAppSetupStepsCompletedStatus } from '../../src/app/settings/settingsSlice';
import { keyValueStore } from '../../src/app/storage/keyValueStore';
import { store } from '../../src/app/store/store';
import { fakeRemoteConfig } from '../fakes/remoteConfigPort';
import { secureStoreDouble } from '../mocks/expoSecureStore';
import { connectToLocalBackend } from './connectToLocalBackend';
import { DEMO_USER, type LocalBackend } from './localBackend';

export type StandInProvider = 'google' | 'apple' | 'facebook';
export type StandInPerson = 'stand-in-dana' | 'stand-in-sam' | 'stand-in-nico';

const CLIENT_IDS: Record<StandInProvider, string> = {
  google: 'local-oauth-web-id',
  apple: 'local.korvan.apple-service',
  facebook: 'local-facebook-app-id',
};

/**
 * Starts one back end per test file and resets it before each test. Entries in remoteValues are
 * spread last and so override the defaults below, but their keys are used as given: pass names
 * already built with RemoteConfigService.generateKey.
 */
export function appAgainstLocalBackend(remoteValues: Record<string, string> = {}) {
  let backend: LocalBackend | undefined;

  beforeAll(async () => {
    backend = await connectToLocalBackend();
  }, 30000);

  // Optional because this hook also runs when the start in beforeAll failed and left no back end
  // to close.
  afterAll(async () => {
    await backend?.close();
  });

  beforeEach(async () => {
    await backend!.control('POST', 'reset');
    // The fake copies its served values only when a fetch activates them, so they must be in place
    // before initialize runs at the end of this hook.
    fakeRemoteConfig.served = {
      [RemoteConfigService.generateKey('base_api_url')]: backend!.apiUrl,
      [RemoteConfigService.generateKey('features')]: 'google-sign-in,facebook-sign-in',
      [RemoteConfigService.generateKey('discount_amount_on_advertisement')]: '10',
      ...remoteValues,
    };
    // Signed out, every slice and every store empty.
    store.dispatch({ type: 'logoutAndClear/fulfilled' });
    await keyValueStore.engine.clear();
    secureStoreDouble.clear();
    await clearResponseCache();
    await RemoteConfigService.initialize();
  });

  const renderApp = () =>
    render(
      <Provider store={store}>
        <RootStack />
      </Provider>,
    );

  return {
    // A function rather than a value, because the back end doesn't exist until beforeAll has run;
    // call it inside a test or hook.
    backend: () => backend!,
    store,
    renderApp,
    /** The app drawn and the demo user signed in, the first-run set-up marked as walked. */
    signedInPastSetup: async () => {
      renderApp();
      // Waits for the signed-out screen to be drawn before the sign-in is dispatched.
      await screen.findByText('Sign In');
      // Both dispatches update the mounted tree, so they run inside act.
      await act(async () => {
        await store.dispatch(
          authenticate({ email: DEMO_USER.email, password: DEMO_USER.password, provider: 'local' }),
        );
        store.dispatch(updateAppSetupStepsCompletedStatus({ finished: true } as never));
      });
    },
    /** A token the stand-in identity provider issued for one of its people. */
    standInToken: async (provider: StandInProvider, person: StandInPerson) => {
      // Facebook is asked for an access token, the other two for an ID token; the last line
      // accepts either.
      const query = new URLSearchParams({
        client_id: CLIENT_IDS[provider],
        redirect_uri: 'http://localhost/',
        response_type: provider === 'facebook' ? 'token' : 'id_token',
        state: 'test',
      });
      const { data: html } = await axios.get<string>(
        `${backend!.url}/social/${provider}/authorize?${query}`,
        { responseType: 'text' },
      );
      // Picks the chosen person's link out of the returned page by its test id; the link already
      // carries the token, so it is never followed.
      const match = new RegExp(`data-testid="identity-${person}" href="([^"]+)"`).exec(html);
      // The href is HTML-escaped, so '&amp;' is turned back into '&' before parsing. For a link
      // ending in '#id_token=abc&amp;state=test', the part after '#' parses to id_token 'abc' and
      // state 'test'.
      const fragment = new URLSearchParams(
        (match?.[1] ?? '').replaceAll('&amp;', '&').split('#')[1],
      );
      // When no link matches, both lookups give null and the result is an empty string, not an
      // error.
      return fragment.get('id_token') ?? fragment.get('access_token') ?? '';
    },
  };
}
