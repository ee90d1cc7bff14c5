/*
 * Checks when the sign-in screen asks for biometrics and what it sends afterwards. The biometric
 * hardware, the authenticate request and analytics are replaced, while the form, the store and the
 * kept-password helper run their own code. Each test picks the prompt's outcome and the remembered
 * settings, renders the screen, lets pending work settle, and then counts prompts and requests.
 * The shared doubles are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore } from '../../../jest/support/toastTestHarness';
import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { bioAuthLoginUtil } from '../../app/credentials/bioAuthLoginUtil';
import { SignInScreen } from './SignInScreen';

/**
 * The stubbed biometrics read this object when called. Tests therefore change its fields rather
 * than replace the object, and the count goes up even for a prompt that is refused.
 */
const device = { promptSucceeds: true, prompts: 0 };

jest.mock('../verification/biometrics', () => ({
  biometrics: {
    hasHardware: async () => true,
    isEnrolled: async () => true,
    supportedKinds: async () => [2],
    authenticate: async () => {
      device.prompts += 1;
      return device.promptSucceeds;
    },
  },
}));

// Only authenticate is replaced; the rest of the service module stays real.
jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return { ...actual, AuthService: { ...actual.AuthService, authenticate: jest.fn() } };
});

jest.mock('../../app/firebase/analyticsService', () =>
  jest.requireActual('../../../jest/fakes/analyticsSpy'),
);

/**
 * requireMock returns the same replaced module that the screen's code imports, so replies set on
 * this function reach the form's request.
 */
const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: { authenticate: jest.Mock };
};
const { analyticsService } = jest.requireMock('../../app/firebase/analyticsService') as {
  analyticsService: { logEvent: jest.Mock };
};
const { AuthResponseModel } = jest.requireActual('../../app/auth/models/AuthResponseModel');

/**
 * Builds a store in which everything the biometric sign-in needs from the settings is present. The
 * argument decides the rest: false lets the prompt open on focus, true leaves it to the button.
 */
const rememberedUser = (hasLoggedOut: boolean) =>
  createTestStore((draft) => {
    draft.settings.shouldRememberUser = true;
    draft.settings.rememberMeUser = 'pat@example.com';
    draft.settings.isUsingBioAuth = true;
    draft.settings.hasLoggedOut = hasLoggedOut;
  });

beforeEach(async () => {
  Object.assign(device, { promptSucceeds: true, prompts: 0 });
  secureStoreDouble.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('USER_ID', 'U1');
  await bioAuthLoginUtil.savePassword('pat@example.com', 'Kept-pass1');
  // mockReset also drops replies set by an earlier test. The default reply is a refusal, so no
  // test goes on into a signed-in session; what counts is whether and how the request was made.
  AuthService.authenticate.mockReset().mockResolvedValue({
    data: AuthResponseModel.create({ success: false, error: { code: 1, message: 'x' } }),
  });
  analyticsService.logEvent.mockClear();
});

it('a remembered user is prompted at once and signed in with the kept password, without typing', async () => {
  renderScreen(SignInScreen, { store: rememberedUser(false), name: 'SignIn' });
  await settle();
  await waitFor(() => expect(AuthService.authenticate).toHaveBeenCalledTimes(1));
  expect(device.prompts).toBe(1);
  expect(AuthService.authenticate).toHaveBeenCalledWith({
    email: 'pat@example.com',
    password: 'Kept-pass1',
    provider: 'local',
  });
  // The biometric path calls submit directly and so passes by the form's press handler, where the
  // sign-in event is logged.
  const events = analyticsService.logEvent.mock.calls.map(([name]) => name);
  expect(events).not.toContain('sign_in');
  await settle();
});

// The zero count is checked after the button has appeared, when the kept password has already been
// found. The later count of one therefore comes from the press.
it('after a sign-out nothing prompts on focus; pressing "Use Face ID" does', async () => {
  renderScreen(SignInScreen, { store: rememberedUser(true), name: 'SignIn' });
  await settle();
  const control = await screen.findByText('Use Face ID');
  expect(device.prompts).toBe(0);
  await act(async () => fireEvent.press(control));
  await waitFor(() => expect(AuthService.authenticate).toHaveBeenCalledTimes(1));
  expect(device.prompts).toBe(1);
});

it('a cancelled prompt sends nothing and leaves the form for typing', async () => {
  // Set before rendering, because the prompt opens as soon as the screen gains focus.
  device.promptSucceeds = false;
  renderScreen(SignInScreen, { store: rememberedUser(false), name: 'SignIn' });
  await settle();
  await waitFor(() => expect(device.prompts).toBe(1));
  await settle();
  expect(AuthService.authenticate).not.toHaveBeenCalled();
  expect(screen.getByText('Sign In')).toBeTruthy();
});

it('the kept password belongs to its e-mail: another remembered e-mail gets no prompt', async () => {
  const store = rememberedUser(false);
  store.dispatch({
    type: 'settings/setRememberMe',
    payload: { user: 'other@example.com', rememberMe: true },
  });
  renderScreen(SignInScreen, { store, name: 'SignIn' });
  // Settling repeatedly gives the chain of asynchronous checks time to finish. Asserting earlier
  // could pass merely because the prompt had not opened yet.
  await settle();
  await settle();
  await settle();
  expect(device.prompts).toBe(0);
  expect(screen.queryByText('Use Face ID')).toBeNull();
});
