/*
 * Replaces the social sign-in SDKs with one shared object of Jest mocks, plus fixed accounts for
 * them to answer with. The mocks are created without behaviour, so a call returns undefined until
 * the reset function installs the successful answers; a test then overrides single answers for its
 * own case.
 */
import type {
  AppleCredential,
  GoogleAccount,
  SocialProviders,
} from '../../src/identity/social/socialProviders.types';

/** The Google account of the fake's default sign-in. */
export const fakeGoogleAccount: GoogleAccount = {
  idToken: 'google-id-token',
  email: 'demo@korvan.test',
  givenName: 'Dana',
  familyName: 'Demo',
};

export const fakeAppleCredential: AppleCredential = {
  user: 'apple-user-1',
  email: 'apple.person@korvan.test',
  givenName: 'Ari',
  familyName: 'Apple',
  identityToken: 'apple-identity-token',
};

/**
 * The social providers' SDKs as test doubles: every call is a mock a test can steer and inspect.
 * `resetFakeSocialProviders` puts the happy path back before each test.
 */
export const socialProviders = {
  google: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    isSignedIn: jest.fn(),
    signOut: jest.fn(),
  },
  facebook: {
    initialize: jest.fn(),
    logIn: jest.fn(),
    logOut: jest.fn(),
    getCurrentProfile: jest.fn(),
    getCurrentAccessToken: jest.fn(),
  },
  apple: { isAvailable: true as boolean, signIn: jest.fn() },
  completePendingSession: jest.fn(),
} satisfies SocialProviders;

export function resetFakeSocialProviders() {
  const { google, facebook, apple } = socialProviders;
  // mockReset drops recorded calls, queued one-time answers and any implementation, so the default
  // answer has to be installed again after it.
  google.hasPlayServices.mockReset().mockResolvedValue(true);
  // Resolves the exported object itself, so a test can compare what the app received with
  // fakeGoogleAccount.
  google.signIn.mockReset().mockResolvedValue(fakeGoogleAccount);
  google.isSignedIn.mockReset().mockResolvedValue(false);
  google.signOut.mockReset().mockResolvedValue(undefined);
  facebook.logIn.mockReset().mockResolvedValue({ isCancelled: false });
  facebook.logOut.mockReset().mockResolvedValue(undefined);
  facebook.getCurrentProfile
    .mockReset()
    .mockResolvedValue({ email: 'demo@korvan.test', firstName: 'Dana', lastName: 'Demo' });
  facebook.getCurrentAccessToken.mockReset().mockResolvedValue('facebook-access-token');
  // A plain flag, not a mock, so it is restored by assignment.
  apple.isAvailable = true;
  apple.signIn.mockReset().mockResolvedValue(fakeAppleCredential);
}
