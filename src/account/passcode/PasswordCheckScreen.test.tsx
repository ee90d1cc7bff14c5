/*
 * Drives the password screen through its form with only the service call mocked, so the store and
 * the navigation react as they do in the app. Each test sets the service's answer, opens the
 * screen with or without a target, submits, and then checks the message or the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { PasswordCheckScreen } from './PasswordCheckScreen';

// Only checkPassword is replaced; the rest of the module stays real. The actual module is required
// inside the factory because Jest hoists this call above the imports.
jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return { ...actual, AuthService: { ...actual.AuthService, checkPassword: jest.fn() } };
});

const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: { checkPassword: jest.Mock };
};
const { AuthResponseModel } = jest.requireActual('../../app/auth/models/AuthResponseModel');

async function open(params?: object) {
  const utils = renderScreen(PasswordCheckScreen, { store: createTestStore(signedIn), params });
  await settle();
  return utils;
}

/**
 * Typing and pressing are separate steps because form validation is asynchronous: the wait lets
 * Continue become enabled, and an earlier press would do nothing.
 */
async function submit(password: string) {
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('passwordCheckPassword'), password),
  );
  await waitFor(() => expect(screen.getByTestId('passwordCheckSubmit')).not.toBeDisabled());
  await act(async () => fireEvent.press(screen.getByTestId('passwordCheckSubmit')));
}

// A reset also drops the resolved value set by the previous test, which clearing the calls alone
// would keep.
beforeEach(() => AuthService.checkPassword.mockReset());

it('asks for the password, with Continue held until one is typed and a way to recover it', async () => {
  await open({ routeAfterPasswordCheckSuccess: 'Passcode' });
  expect(screen.getByText('Password required')).toBeTruthy();
  expect(screen.getByText('Please enter your password to continue')).toBeTruthy();
  expect(screen.getByText('Forgot password')).toBeTruthy();
  expect(screen.getByTestId('passwordCheckSubmit')).toBeDisabled();
});

it('opened without a target, an accepted password opens nothing', async () => {
  AuthService.checkPassword.mockResolvedValue({
    data: AuthResponseModel.create({ success: true, data: {} }),
  });
  const { navigationRef } = await open();
  await submit('Demo-pass1');
  expect(AuthService.checkPassword).toHaveBeenCalledWith('Demo-pass1');
  // Gives a late navigation time to happen; without it the route check could pass too early.
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
});

// The service promise resolves here: the refusal travels in the envelope as success false, and the
// text shown is the envelope's own message.
it('a refused password shows the server message and stays', async () => {
  AuthService.checkPassword.mockResolvedValue({
    data: AuthResponseModel.create({
      success: false,
      error: { code: 1200, message: 'The password is not correct.' },
    }),
  });
  const { navigationRef } = await open({ routeAfterPasswordCheckSuccess: 'Passcode' });
  await submit('Wrong-pass1');
  expect(await screen.findByText('The password is not correct.')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
});
