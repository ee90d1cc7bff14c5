import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { PasswordCheckScreen } from './PasswordCheckScreen';

jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return { ...actual, AuthService: { ...actual.AuthService, checkPassword: jest.fn() } };
});

const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: { checkPassword: jest.Mock };
};
const { AuthResponseModel } = jest.requireActual('../../app/auth/models/AuthResponseModel');

const params = { routeAfterPasswordCheckSuccess: 'Passcode', isBackupAvailable: false };

async function submit(password: string) {
  const utils = renderScreen(PasswordCheckScreen, { store: createTestStore(signedIn), params });
  await settle();
  await act(async () => fireEvent.changeText(screen.getByTestId('enhancedTextInput'), password));
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  return utils;
}

beforeEach(() => AuthService.checkPassword.mockReset());

it('an accepted password opens the passcode screen to set a new passcode', async () => {
  AuthService.checkPassword.mockResolvedValue({
    data: AuthResponseModel.create({ success: true, data: {} }),
  });
  const { navigationRef } = await submit('Demo-pass1');
  expect(AuthService.checkPassword).toHaveBeenCalledWith('Demo-pass1');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    screen: 'Passcode',
    params: { isFromCheckPassword: true },
  });
  await waitFor(() => expect(screen.queryByText('Continue')).toBeNull());
});

it('a refused password shows the server message and stays', async () => {
  AuthService.checkPassword.mockResolvedValue({
    data: AuthResponseModel.create({
      success: false,
      error: { code: 1200, message: 'The password is not correct.' },
    }),
  });
  const { navigationRef } = await submit('Wrong-pass1');
  expect(await screen.findByText('The password is not correct.')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
});
