/*
 * Renders the new-password form over a store that already holds the proof of a verified code. One
 * group of tests types passwords and compares the four checklist rows and the state of the submit
 * button. The other presses the button and reads the request from the mocked reset call. That call
 * answers with a refusal unless a test changes it, so the form stays open after sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore } from '../../../jest/support/toastTestHarness';
import { NewPasswordForm } from './NewPasswordForm';

// Only the reset call is replaced; the rest of the auth module stays real.
jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return { ...actual, AuthService: { ...actual.AuthService, resetByOTP: jest.fn() } };
});

const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: { resetByOTP: jest.Mock };
};
const { AuthResponseModel } = jest.requireActual('../../app/auth/models/AuthResponseModel');

const withCode = () =>
  createTestStore((draft) => {
    // The form takes the code for its request from here, not from a prop; the request test finds
    // this same value under "code".
    draft.auth.otpSuccessCode = 'reset-proof';
  });

function open(props: { onPressCancel?: () => void } = {}, store = withCode()) {
  const Form = () => <NewPasswordForm email="pat@korvan.test" {...props} />;
  return renderScreen(Form, { store });
}

async function typePassword(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('newPassword'), text);
  });
}

/**
 * Gives the rows in display order. A row that is absent would also count as unmet, which is why
 * the first test checks the four texts as well.
 */
const rowStates = () =>
  [0, 1, 2, 3].map((index) =>
    screen.queryByTestId(`passwordRequirement-${index}-met`) ? 'met' : 'unmet',
  );

beforeEach(() => {
  AuthService.resetByOTP.mockReset();
  // The refusal is built with the real response model, so the form meets the same shape as from
  // the service.
  AuthService.resetByOTP.mockResolvedValue({
    data: AuthResponseModel.create({ success: false, error: { code: 1001, message: 'Expired' } }),
  });
});

describe('the password checklist', () => {
  it('starts with every rule unticked', () => {
    open();
    expect(rowStates()).toEqual(['unmet', 'unmet', 'unmet', 'unmet']);
    expect(screen.getByText('8 or more characters')).toBeTruthy();
    expect(screen.getByText('Upper and lowercase letters')).toBeTruthy();
    expect(screen.getByText('At least one number')).toBeTruthy();
    expect(screen.getByText('At least one special character')).toBeTruthy();
  });

  // The rows stand for length, letter case, number and special character. "=" does not count as a
  // special character. The last password has 9 + 22 = 31 characters and fails the length row,
  // which therefore has an upper limit too.
  it.each([
    ['"Abcdefg1!"', 'Abcdefg1!', ['met', 'met', 'met', 'met'], true],
    ['no capital', 'abcdefg1!', ['met', 'unmet', 'met', 'met'], false],
    ['"=" as the only sign', 'Abcdefg1=', ['met', 'met', 'met', 'unmet'], false],
    ['31 characters', `Abcdefg1!${'x'.repeat(22)}`, ['unmet', 'met', 'met', 'met'], false],
  ])(
    'with %s ticks its rows and enables Continue only when all hold',
    async (_case, text, rows, isValid) => {
      open();
      await typePassword(text);
      expect(rowStates()).toEqual(rows);
      // The rows are read at once, but the button follows the form's validation, which may finish
      // later.
      await waitFor(() =>
        expect(screen.getByTestId('newPasswordSubmit').props.accessibilityState?.disabled).toBe(
          !isValid,
        ),
      );
    },
  );
});

describe('the new-password form', () => {
  it('leaves out the other devices while the box was never touched', async () => {
    open();
    await typePassword('Abcdefg1!');
    await act(async () => fireEvent.press(screen.getByTestId('newPasswordSubmit')));
    await waitFor(() => expect(AuthService.resetByOTP).toHaveBeenCalledTimes(1));
    // toEqual treats a key set to undefined like a missing one, so this rules out both true and
    // false for the other devices but not an undefined entry.
    expect(AuthService.resetByOTP.mock.calls[0][0]).toEqual({
      email: 'pat@korvan.test',
      newPassword: 'Abcdefg1!',
      code: 'reset-proof',
    });
  });

  it('sends true once the box is ticked, and shows a refusal above the field', async () => {
    open();
    await typePassword('Abcdefg1!');
    await act(async () => fireEvent.press(screen.getByText('Log me out of other devices')));
    await act(async () => fireEvent.press(screen.getByTestId('newPasswordSubmit')));
    await waitFor(() => expect(AuthService.resetByOTP).toHaveBeenCalledTimes(1));
    expect(AuthService.resetByOTP.mock.calls[0][0]).toMatchObject({
      isLoggingOutOtherDevices: true,
    });
    expect(await screen.findByText('Expired')).toBeTruthy();
    // The refused password stays in the field, so the user can send it again or change it.
    expect(screen.getByDisplayValue('Abcdefg1!')).toBeTruthy();
  });

  it('shows "Cancel" only when the owner gives one', () => {
    const onPressCancel = jest.fn();
    const { unmount } = open();
    expect(screen.queryByText('Cancel')).toBeNull();
    // The first form is taken down so that the Cancel found next can only belong to the second.
    unmount();
    open({ onPressCancel });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });
});
