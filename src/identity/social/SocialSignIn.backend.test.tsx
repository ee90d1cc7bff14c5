import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { socialProviders } from '../../../jest/fakes/socialProviders';
import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { buildSettings } from '../../app/environment/buildSettings';
import { navigationRef } from '../../app/navigation/navigationRef';

jest.mock('../setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
const logins = () => app.backend().requests({ path: '/v1/auth/login' });

afterEach(() => {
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
    expect(await screen.findByTestId('placeholder-UnlockAccount')).toBeTruthy();
    expect(app.store.getState().auth.user?.profile?.email).toBe('demo@korvan.test');
    expect(app.store.getState().auth.social.token).toBe('');
    expect((await logins()).length).toBe(1);
  });

  it('sends a person new to Korvan (1200) on to "Your Information"', async () => {
    await googleAnswersAs('stand-in-sam');
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByTestId('placeholder-YourInformation')).toBeTruthy();
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent('{"isFromSignIn":true}');
    expect(app.store.getState().auth.social.token).not.toBe('');
  });

  it('sends an e-mail that has an account (10005) on to "Link account", naming the provider', async () => {
    await googleAnswersAs('stand-in-nico');
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByTestId('placeholder-LinkAccount')).toBeTruthy();
    expect(
      screen.getByText(
        'A Korvan app account already exists with the email address from your Google account.',
      ),
    ).toBeTruthy();
  });

  it('looks the Facebook e-mail up in the Graph API when the profile has none', async () => {
    jest.replaceProperty(
      buildSettings,
      'facebookGraphUrl',
      `${app.backend().url}/social/facebook/graph`,
    );
    const token = await app.standInToken('facebook', 'stand-in-dana');
    socialProviders.facebook.getCurrentAccessToken.mockResolvedValue(token);
    socialProviders.facebook.getCurrentProfile.mockResolvedValue({ firstName: 'Dana' });
    await openSignIn();
    fireEvent.press(screen.getByText('Continue with Facebook'));
    expect(await screen.findByTestId('placeholder-UnlockAccount')).toBeTruthy();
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
    await screen.findByTestId('placeholder-YourInformation');
    // Back to Welcome and into Sign In once more: the held token stays unsent.
    act(() => {
      navigationRef.navigate('Main', { screen: 'Auth', params: { screen: 'Welcome' } });
    });
    fireEvent.press(await screen.findByText('Sign In'));
    await screen.findByTestId('signInScreen');
    await waitFor(() => expect(app.store.getState().auth.isPending).toBe(false));
    expect((await logins()).length).toBe(1);
  });
});
