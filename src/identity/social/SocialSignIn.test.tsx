/*
 * Renders the social sign-in block alone on the app's real store, with faked provider SDKs and a
 * log-in service that refuses by default. Feature flags and the origin screen decide which buttons
 * appear; each provider's answer then decides between a request, an error text and silence. The
 * cases read the body handed to AuthService.authenticate, the message on screen, the social state
 * and the logged analytics events. Store, storage and the event list outlive a test, so they are
 * emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { fakeAppleCredential, socialProviders } from '../../../jest/fakes/socialProviders';
import { showAlert } from '../../app/alerts/showAlert';
import { AuthService } from '../../app/auth/AuthService';
import { AuthResponseModel } from '../../app/auth/models/AuthResponseModel';
import { ErrorMessages } from '../../app/auth/models/ErrorMessages';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { analyticsEvents } from '../../app/firebase/analyticsService.web';
import { keyValueStore } from '../../app/storage/keyValueStore';
import { store } from '../../app/store/store';
import { lookUpFacebookEmail } from './facebookGraph';
import { SocialSignIn, type SocialSignInOrigin } from './SocialSignIn';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('./facebookGraph', () => ({ lookUpFacebookEmail: jest.fn() }));

const { google, facebook, apple } = socialProviders;
/**
 * With a refusal as the default answer no session starts, so the block stays usable and one test
 * can press a button several times.
 */
const refused = { data: AuthResponseModel.create({ success: false, error: { code: 1202 } }) };

async function renderBlock(
  from: SocialSignInOrigin = 'signIn',
  features = 'google-sign-in,facebook-sign-in',
) {
  // The flags must be set before initialize, which makes them available to the block, and both
  // must come before the render.
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: features };
  await RemoteConfigService.initialize();
  render(
    <Provider store={store}>
      <SocialSignIn from={from} />
    </Provider>,
  );
}

let authenticate: jest.SpyInstance;
beforeEach(async () => {
  // Replays the action of a finished log-out, because the store is one instance shared by all the
  // cases.
  store.dispatch({ type: 'logoutAndClear/fulfilled' });
  await keyValueStore.engine.clear();
  // Emptied in place: the analytics service writes to this same array, and an import cannot be
  // reassigned.
  analyticsEvents.length = 0;
  (showAlert as jest.Mock).mockClear();
  // mockReset also drops the rejection set by the look-up failure case, which would otherwise
  // reach later tests.
  (lookUpFacebookEmail as jest.Mock).mockReset().mockResolvedValue('looked.up@korvan.test');
  authenticate = jest.spyOn(AuthService, 'authenticate').mockResolvedValue(refused as never);
});

afterEach(() => {
  authenticate.mockRestore();
});

/**
 * The body of the first request only; undefined when nothing was sent.
 */
const sentBody = () => authenticate.mock.calls[0]?.[0] as Record<string, unknown> | undefined;

describe('the social buttons', () => {
  it('shows only the message area without the flags on a phone without Apple sign-in', async () => {
    apple.isAvailable = false;
    await renderBlock('signIn', '');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('never offers Facebook on the sign-up screen', async () => {
    // The default flags include Facebook, so its absence here comes from the origin and not from a
    // missing flag.
    await renderBlock('signUp');
    expect(screen.queryByText('Continue with Facebook')).toBeNull();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it('shows the outage alert while Facebook is switched off, and still logs the sign-in', async () => {
    // Two flags work together: the first shows the button, the second leaves it in place but makes
    // a press open the alert instead of the Facebook log-in.
    await renderBlock('signIn', 'facebook-sign-in,facebook-sign-in-disabled');
    fireEvent.press(screen.getByText('Continue with Facebook'));
    expect(showAlert).toHaveBeenCalledWith(
      'Facebook login is down at this time',
      expect.stringContaining('"Forgot Password"'),
      [{ text: 'Ok' }],
    );
    expect(facebook.logIn).not.toHaveBeenCalled();
    expect(analyticsEvents).toContainEqual({ name: 'sign_in', params: { method: 'Facebook' } });
  });
});

describe('the provider hooks', () => {
  it('shows the Google text and sends nothing when Google gives no e-mail', async () => {
    google.signIn.mockResolvedValue({
      idToken: 't',
      email: null,
      givenName: null,
      familyName: null,
    });
    await renderBlock();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByText(ErrorMessages.Google)).toBeTruthy();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('sends the Google token once, with the e-mail Google gave', async () => {
    await renderBlock();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    // Compares the whole body, so an additional field with a value would fail the test as well.
    expect(sentBody()).toEqual({
      email: 'demo@korvan.test',
      password: '',
      provider: 'google',
      token: 'google-id-token',
    });
    // The event is logged although the log-in service refuses the attempt, so it counts tries and
    // not successes.
    expect(analyticsEvents).toContainEqual({ name: 'sign_in', params: { method: 'Google' } });
  });

  it('clears the first attempt before a second press of Google starts', async () => {
    google.signIn.mockRejectedValueOnce(new Error('cancelled'));
    await renderBlock();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByText(ErrorMessages.Google)).toBeTruthy();
    // A promise that never settles freezes the second attempt at its start, so the checks below
    // see what the press itself cleared, not a later result.
    google.signIn.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(screen.queryByText(ErrorMessages.Google)).toBeNull();
    // The token and the error are gone, while the provider already names the attempt in progress.
    expect(store.getState().auth.social).toMatchObject({
      token: '',
      isError: false,
      provider: 'google',
    });
  });

  // The rows hold functions, so each override is applied inside its own test, after beforeEach,
  // and not while the table is being built.
  it.each([
    ['a cancelled log-in', () => facebook.logIn.mockResolvedValue({ isCancelled: true })],
    ['no access token', () => facebook.getCurrentAccessToken.mockResolvedValue(null)],
  ])('logs out of Facebook and shows its text after %s', async (_, arrange) => {
    arrange();
    await renderBlock();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    expect(await screen.findByText(ErrorMessages.Facebook)).toBeTruthy();
    expect(facebook.logOut).toHaveBeenCalled();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it.each([
    ['the log-in', () => facebook.logIn.mockRejectedValue(new Error('SDK failure'))],
    ['the profile read', () => facebook.getCurrentProfile.mockRejectedValue(new Error('no'))],
    [
      'the e-mail look-up',
      () => {
        // A profile without an e-mail is needed to reach the look-up at all; with one, the
        // rejection on the next line would never be met.
        facebook.getCurrentProfile.mockResolvedValue({ firstName: 'Dana' });
        (lookUpFacebookEmail as jest.Mock).mockRejectedValue(new Error('Graph down'));
      },
    ],
  ])('shows the Facebook text when %s fails', async (_, arrange) => {
    arrange();
    await renderBlock();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    expect(await screen.findByText(ErrorMessages.Facebook)).toBeTruthy();
  });

  it('asks the Graph API for nothing when the Facebook profile has an e-mail', async () => {
    await renderBlock();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    await waitFor(() => expect(authenticate).toHaveBeenCalled());
    // The complement of the failing look-up above: an address in the profile is used as it is, and
    // the body below carries it.
    expect(lookUpFacebookEmail).not.toHaveBeenCalled();
    expect(sentBody()).toMatchObject({ email: 'demo@korvan.test', provider: 'facebook' });
  });

  // Both codes count as the person closing the dialog, which leaves no message and no error in the
  // store; any other code shows the Apple text, as the next case checks.
  it.each(['ERR_REQUEST_CANCELED', 'ERR_CANCELED'])(
    'treats the Apple error %s as a cancel',
    async (code) => {
      apple.signIn.mockRejectedValue(Object.assign(new Error('cancel'), { code }));
      await renderBlock();
      fireEvent.press(screen.getByTestId('socialAppleButton'));
      await waitFor(() => expect(apple.signIn).toHaveBeenCalled());
      // Gives the rejected promise time to be handled. Without it, the check for a missing message
      // could pass before the message had a chance to appear.
      await act(async () => undefined);
      expect(screen.queryByText(ErrorMessages.Apple)).toBeNull();
      expect(store.getState().auth.social).toMatchObject({ token: '', isError: false });
    },
  );

  it('shows the Apple text for any other Apple error', async () => {
    apple.signIn.mockRejectedValue(Object.assign(new Error('failed'), { code: 'ERR_INVALID' }));
    await renderBlock();
    fireEvent.press(screen.getByTestId('socialAppleButton'));
    expect(await screen.findByText(ErrorMessages.Apple)).toBeTruthy();
  });

  it("sends Apple's cached e-mail and names again, but only for the same Apple ID", async () => {
    // Apple hands over the e-mail and names at the first authorization only; later answers carry
    // null, as here.
    const later = { email: null, givenName: null, familyName: null, identityToken: 'later' };
    apple.signIn
      .mockResolvedValueOnce(fakeAppleCredential)
      .mockResolvedValueOnce({ ...later, user: fakeAppleCredential.user })
      .mockResolvedValueOnce({ ...later, user: 'another-apple-id' });
    await renderBlock();
    // The answers are used up in order: full details, then the same Apple ID without them, then
    // another ID without them. Waiting for the call count keeps one press from overlapping the
    // next.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      fireEvent.press(screen.getByTestId('socialAppleButton'));
      await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(attempt));
    }
    const emails = authenticate.mock.calls.map(([body]) => (body as { email: string }).email);
    // The second attempt gets the address remembered from the first; the third has a different ID,
    // so it sends an empty string and not somebody else's address.
    expect(emails).toEqual([fakeAppleCredential.email, fakeAppleCredential.email, '']);
    // The state after the third attempt: the remembered names are withheld from the other Apple ID
    // too.
    expect(store.getState().auth.social.user).toMatchObject({ firstName: '', lastName: '' });
  });
});
