/*
 * Checks, with the app rendered against a local back end, that signing out leaves nothing able to
 * sign the user in again: no provider token, no stored token pair, no further login or refresh
 * request. Each test signs in through the Google button with a faked provider, then signs out
 * through the store or through useLogoutService. A small probe component hands the hook's function
 * to the tests, since a hook can only run inside a component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { socialProviders } from '../../jest/fakes/socialProviders';
import { appAgainstLocalBackend } from '../../jest/support/appAgainstLocalBackend';
import { logout, logoutAndClear } from '../app/auth/authOperations';
import { updateSocialSignIn } from '../app/auth/authSlice';
import { tokenUtil } from '../app/credentials/tokenUtil';
import { crashRecords } from '../app/firebase/crashReporter.web';
import { RootStack } from '../app/navigation/RootStack';
import { useLogoutService } from './useLogoutService';

// Jest hoists this call above the imports, so modules that import the hook get this stub, whose
// update step does nothing.
jest.mock('./setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
/**
 * Queries the back end anew on each call, so the count is the one at the moment of the assertion.
 */
const logins = () => app.backend().requests({ path: '/v1/auth/login' });
const refreshes = () => app.backend().requests({ path: '/v1/auth/refreshToken' });

const probe = { signOut: () => undefined as void };
/**
 * Looks the function up at call time, because the probe's effect replaces the initial no-op only
 * after rendering.
 */
const signOutService = () => probe.signOut();
function SignOutProbe() {
  const { logoutAndResetData } = useLogoutService();
  useEffect(() => {
    probe.signOut = logoutAndResetData;
  }, [logoutAndResetData]);
  return null;
}

/**
 * The probe sits beside RootStack under the same store, so it stays mounted whichever screen the
 * navigator shows.
 */
function renderAppWithSignOut() {
  render(
    <Provider store={app.store}>
      <RootStack />
      <SignOutProbe />
    </Provider>,
  );
}

/** Signs the demo user in through "Continue with Google" and the stand-in provider. */
async function signInWithGoogle() {
  const idToken = await app.standInToken('google', 'stand-in-dana');
  // The fake needs its answer before the button is pressed, as the press leads on to signIn.
  socialProviders.google.signIn.mockResolvedValue({
    idToken,
    email: 'demo@korvan.test',
    givenName: 'Dana',
    familyName: 'Demo',
  });
  renderAppWithSignOut();
  fireEvent.press(await screen.findByText('Sign In'));
  fireEvent.press(await screen.findByText('Continue with Google'));
  await screen.findByTestId('setupStack', {}, { timeout: 15000 });
  return idToken;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Emptied in place, since the reporter module and this test share the one array.
  crashRecords.length = 0;
});

describe('signing out', () => {
  // The two dispatches return something to await, whereas the service is typed as returning
  // nothing; the search for "Sign In" further down does the waiting in that case.
  it.each([
    ['the bare sign-out', () => app.store.dispatch(logout())],
    ['the sign-out service', () => signOutService()],
    ['the full sign-out', () => app.store.dispatch(logoutAndClear())],
  ])('after %s, opening Sign In signs nobody in', async (_, signOut) => {
    const idToken = await signInWithGoogle();
    // A provider token still held by the session, as a linking flow could leave it.
    act(() => {
      app.store.dispatch(updateSocialSignIn({ token: idToken, provider: 'google' }));
    });
    await act(async () => {
      await signOut();
    });
    fireEvent.press(await screen.findByText('Sign In'));
    await screen.findByTestId('signInScreen');
    // Lets a request set off by opening the screen finish, so that it would show in the checks
    // that follow.
    await waitFor(() => expect(app.store.getState().auth.isPending).toBe(false));
    expect(app.store.getState().auth.social.token).toBe('');
    expect(app.store.getState().auth.user).toBeNull();
    // The one login belongs to signInWithGoogle; a second would mean the held token had been sent
    // again.
    expect((await logins()).length).toBe(1);
  });

  it('removes the stored pair before the session ends, so Welcome restores nothing', async () => {
    await signInWithGoogle();
    // A slow secure store: the removal takes longer than the sign-out request.
    const remove = tokenUtil.removeAuthTokens.bind(tokenUtil);
    // Starts out resolved, so awaiting it is harmless if no removal was ever called.
    let removal: Promise<boolean> = Promise.resolve(true);
    jest.spyOn(tokenUtil, 'removeAuthTokens').mockImplementation(() => {
      // Waits 150 ms and then runs the real removal. That function was bound before the spy took
      // its place; calling it through tokenUtil here would re-enter the mock.
      removal = new Promise<void>((resolve) => setTimeout(resolve, 150)).then(remove);
      return removal;
    });
    act(() => signOutService());
    await screen.findByTestId('welcomeScreen');
    await act(async () => {
      await removal;
    });
    await waitFor(() => expect(app.store.getState().auth.isPending).toBe(false));
    // A refresh request would mean that Welcome had found the old pair and tried to restore the
    // session.
    expect((await refreshes()).length).toBe(0);
    expect(await tokenUtil.getAuthTokens()).toBeNull();
    expect(screen.getByTestId('welcomeScreen')).toBeTruthy();
  });

  it('ends the session while offline too, and leaves no pair to restore', async () => {
    await signInWithGoogle();
    // Only the logout request is dropped, and only after the sign-in has finished, so the failure
    // hits the sign-out alone.
    await app
      .backend()
      .control('POST', 'fail', { method: 'POST', path: '/v1/auth/logout', kind: 'drop' });
    act(() => signOutService());
    await screen.findByTestId('welcomeScreen');
    await waitFor(() => expect(app.store.getState().auth.isPending).toBe(false));
    expect(await tokenUtil.getAuthTokens()).toBeNull();
    // queryByTestId returns null for a missing element where getByTestId would throw, which allows
    // absence to be asserted.
    expect(screen.queryByTestId('welcomeNearestStation')).toBeNull();
  });

  it('signs out of Google only when it reports a user, records a failure, and logs out of Facebook', async () => {
    await signInWithGoogle();
    const { google, facebook } = socialProviders;
    // Without this answer signOut would be skipped and its rejection never reached. Both providers
    // then fail, yet Welcome must still appear.
    google.isSignedIn.mockResolvedValue(true);
    google.signOut.mockRejectedValue(new Error('Google is unreachable'));
    facebook.logOut.mockRejectedValue(new Error('Facebook is unreachable'));
    act(() => signOutService());
    await screen.findByTestId('welcomeScreen');
    await waitFor(() => expect(facebook.logOut).toHaveBeenCalled());
    expect(google.signOut).toHaveBeenCalledTimes(1);
    // The message arrives through the logger call in useGoogleSignIn's catch. Checking with
    // toContain tolerates other records beside it.
    expect(crashRecords.map((record) => record.message)).toContain('Google is unreachable');
  });

  it('leaves Google alone for a user who signed in otherwise', async () => {
    // Unlike in the test above, isSignedIn is not overridden here, so the fake's own answer
    // decides.
    await signInWithGoogle();
    act(() => signOutService());
    await screen.findByTestId('welcomeScreen');
    // Waiting for Facebook's log-out gives the next check its weight: asserted at once, it could
    // pass merely because the sign-out had not got that far.
    await waitFor(() => expect(socialProviders.facebook.logOut).toHaveBeenCalled());
    expect(socialProviders.google.signOut).not.toHaveBeenCalled();
  });
});
