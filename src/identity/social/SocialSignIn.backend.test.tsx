/*
 * Drives the whole app through social sign-in, sign-up and account linking against a local back
 * end, with only the provider SDKs and the set-up hook faked. Each case first decides what the
 * provider SDK answers, then opens Sign In and presses a button. The results are read from three
 * sides: the screen reached, the store, and the requests the back end recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { socialProviders } from '../../../jest/fakes/socialProviders';
import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { buildSettings } from '../../app/environment/buildSettings';
import { navigationRef } from '../../app/navigation/navigationRef';

// The set-up stack still mounts after a sign-in, but filling its steps does nothing here. The fake
// offers this one function only, so a component under test that uses another member of the hook
// would find it undefined.
jest.mock('../setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
/**
 * Asks the back end for the log-in requests it has recorded, so the counts below are of calls that
 * really arrived.
 */
const logins = () => app.backend().requests({ path: '/v1/auth/login' });

afterEach(() => {
  // Also puts back properties changed with jest.replaceProperty, such as the Graph address in the
  // Facebook case.
  jest.restoreAllMocks();
});

async function openSignIn() {
  app.renderApp();
  fireEvent.press(await screen.findByText('Sign In'));
  await screen.findByTestId('signInScreen');
}

/** The fake Google SDK answers with the stand-in provider's token for `person`. */
async function googleAnswersAs(person: 'stand-in-dana' | 'stand-in-sam' | 'stand-in-nico') {
  const idToken = await app.standInToken('google', person);
  socialProviders.google.signIn.mockResolvedValue({
    idToken,
    email: 'whoever@korvan.test',
    givenName: 'Given',
    familyName: 'Family',
  });
}

describe('social sign-in against the back end', () => {
  it('signs the person whose account is linked in', async () => {
    await googleAnswersAs('stand-in-dana');
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    // The set-up stack appears only after a full exchange with the back end, hence a longer wait
    // than for the other screens.
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();
    expect(app.store.getState().auth.user?.profile?.email).toBe('demo@korvan.test');
    // Once the session is in, the provider token is no longer held; in the 1200 case below it is
    // kept.
    expect(app.store.getState().auth.social.token).toBe('');
    expect((await logins()).length).toBe(1);
  });

  it('sends a person new to Korvan (1200) on to "Your Information"', async () => {
    await googleAnswersAs('stand-in-sam');
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByTestId('yourInformationScreen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isFromSignIn: true });
    // The token has to outlive the refused log-in, because the sign-up that follows sends it
    // instead of a password.
    expect(app.store.getState().auth.social.token).not.toBe('');
  });

  it('sends an e-mail that has an account (10005) on to "Link account", naming the provider', async () => {
    await googleAnswersAs('stand-in-nico');
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByTestId('linkAccountScreen')).toBeTruthy();
    expect(
      screen.getByText(
        'A Korvan app account already exists with the email address from your Google account.',
      ),
    ).toBeTruthy();
  });

  it('looks the Facebook e-mail up in the Graph API when the profile has none', async () => {
    // Sends the look-up to the local back end instead of the public Graph API; it must be in place
    // before the Facebook button is pressed.
    jest.replaceProperty(
      buildSettings,
      'facebookGraphUrl',
      `${app.backend().url}/social/facebook/graph`,
    );
    const token = await app.standInToken('facebook', 'stand-in-dana');
    socialProviders.facebook.getCurrentAccessToken.mockResolvedValue(token);
    // With no e-mail in the profile, the address expected in the log-in body can only come from
    // the look-up.
    socialProviders.facebook.getCurrentProfile.mockResolvedValue({ firstName: 'Dana' });
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();
    const [login] = await logins();
    expect(JSON.parse(login!.rawBody)).toMatchObject({
      email: 'demo@korvan.test',
      provider: 'facebook',
      password: '',
    });
  });

  it('a token left by an earlier attempt is not sent when Sign In opens again', async () => {
    await googleAnswersAs('stand-in-sam');
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    await screen.findByTestId('yourInformationScreen');
    // Back to Welcome and into Sign In once more: the held token stays unsent.
    act(() => {
      navigationRef.navigate('Main', { screen: 'Auth', params: { screen: 'Welcome' } });
    });
    fireEvent.press(await screen.findByText('Sign In'));
    await screen.findByTestId('signInScreen');
    // The requests are counted once no sign-in is pending; the single one left is from the first
    // press.
    await waitFor(() => expect(app.store.getState().auth.isPending).toBe(false));
    expect((await logins()).length).toBe(1);
  });

  it('a person new to Korvan signs up with Google: the code creates an account linked to Google', async () => {
    const idToken = await app.standInToken('google', 'stand-in-sam');
    socialProviders.google.signIn.mockResolvedValue({
      idToken,
      email: 'sam.rivera@korvan.test',
      givenName: 'Sam',
      familyName: 'Rivera',
    });
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    await screen.findByTestId('yourInformationScreen');
    // The async act lets the form finish its updates after each change, before the next field is
    // filled.
    const type = async (testID: string, text: string) =>
      act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
    await type('firstName', 'Sam');
    await type('lastName', 'Rivera');
    await type('mobilePhoneNumber', '2815550100');
    await type('dateOfBirth', '04/12/1990');
    await act(async () => fireEvent.press(screen.getByTestId('createAccount')));
    await screen.findByTestId('signUpOtpScreen');
    // The back end's control route gives out the code it issued. The number carries the country
    // code: 2815550100 typed in the form is 12815550100 here.
    const { code } = await app.backend().control<{ code: string }>('GET', 'otp?phone=12815550100');
    // Enters the code as a person would, one digit longer each time: for 1234 the field receives
    // 1, 12, 123 and 1234. Nothing is pressed afterwards, so the complete code alone must lead on
    // to the set-up.
    for (let length = 1; length <= code.length; length += 1) {
      await type('otpFormInput', code.slice(0, length));
    }
    expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();

    // An empty remainder means that exactly one sign-up was sent.
    const [sent, ...more] = await app.backend().requests({ path: '/v1/auth/signup' });
    expect(more).toEqual([]);
    // The password is empty because the Google token stands in for it; it is the same token the
    // SDK returned before the form was opened.
    expect(JSON.parse(sent!.rawBody)).toMatchObject({
      email: 'sam.rivera@korvan.test',
      password: '',
      provider: 'google',
      token: idToken,
    });
    expect(app.store.getState().auth.user?.profile?.connectedAccount).toEqual([{ type: 'google' }]);
  });

  describe('linking the account of the e-mail', () => {
    async function openLinkAccount() {
      socialProviders.google.signIn.mockResolvedValue({
        idToken: await app.standInToken('google', 'stand-in-nico'),
        email: 'newcomer@korvan.test',
        givenName: 'Nico',
        familyName: 'Newcomer',
      });
      await openSignIn();
      fireEvent.press(screen.getByText('Continue with Google'));
      await screen.findByTestId('linkAccountScreen');
      // The linking form is filled in with the address from the SDK's answer.
      expect(screen.getByDisplayValue('newcomer@korvan.test')).toBeTruthy();
    }

    async function typePassword(password: string) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('linkAccountPassword'), password);
      });
      // A press on a disabled button is ignored, so the helper waits until the form accepts the
      // password.
      await waitFor(() => expect(screen.getByTestId('linkAccountSubmit')).not.toBeDisabled());
      await act(async () => fireEvent.press(screen.getByTestId('linkAccountSubmit')));
    }

    it('signs in with the password and the provider token, once', async () => {
      await openLinkAccount();
      await typePassword('Demo-pass1');
      expect(await screen.findByTestId('setupStack', {}, { timeout: 15000 })).toBeTruthy();
      const links = await logins();
      // The first request is the Google press that led to the linking screen, the second the
      // submitted password; hence the body is read from index 1.
      expect(links).toHaveLength(2);
      expect(JSON.parse(links[1]!.rawBody)).toMatchObject({
        email: 'newcomer@korvan.test',
        password: 'Demo-pass1',
        provider: 'google',
      });
      expect(app.store.getState().auth.social).toMatchObject({
        isFirstTime: true,
        provider: 'google',
      });
    });

    it('keeps a refused password on the linking screen with its message', async () => {
      await openLinkAccount();
      await typePassword('Wrong-pass1');
      expect(
        await screen.findByText('The e-mail address or password is not correct.'),
      ).toBeTruthy();
      // A refused password must not be taken for a person new to the app, which would open "Your
      // Information" instead.
      expect(navigationRef.getCurrentRoute()?.name).toBe('LinkAccount');
      expect(screen.queryByTestId('yourInformationScreen')).toBeNull();
    });
  });
});
