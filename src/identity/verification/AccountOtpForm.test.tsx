/*
 * Renders the code form over a test store and checks where a typed code goes: to the account
 * check, to the password-reset check or to the owner's callback. The three service calls are mocks
 * that answer with success, so what the form sends can be read from them. The store starts with a
 * signed-in user whose e-mail and phone number the form reads, and a test may change that state
 * before the first render. Native alerts are caught by a spy, and their buttons are pressed
 * through its recorded arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { AccountOtpForm, type AccountOtpFormProps } from './AccountOtpForm';

// Only these three calls are replaced; everything else in the module stays real, so the auth
// operations run their own code up to the service.
jest.mock('../../app/auth/AuthService', () => {
  const actual = jest.requireActual('../../app/auth/AuthService');
  return {
    ...actual,
    AuthService: {
      ...actual.AuthService,
      verifyAccountOtp: jest.fn(),
      verifyOtp: jest.fn(),
      requestAccountOtp: jest.fn(),
    },
  };
});

const { AuthService } = jest.requireMock('../../app/auth/AuthService') as {
  AuthService: Record<'verifyAccountOtp' | 'verifyOtp' | 'requestAccountOtp', jest.Mock>;
};
const { ApiResponseModel } = jest.requireActual('../../app/api/ApiResponseModel');

const okAnswer = () => ({ data: ApiResponseModel.create({ success: true, data: {} }) });

function open(props: AccountOtpFormProps = {}, patch?: Parameters<typeof createTestStore>[0]) {
  // The patch runs last, so a test can override the signed-in state and the profile set here.
  const store = createTestStore((draft) => {
    signedIn(draft);
    (draft.auth.user as { profile: object }).profile = {
      email: 'driver@example.com',
      phoneNumber: '17135550142',
    };
    patch?.(draft);
  });
  const Form = () => <AccountOtpForm {...props} />;
  return renderScreen(Form, { store });
}

/**
 * Feeds the field as a keyboard would: "482913" arrives as "4", "48", "482" and so on, six changes
 * in all. Each has its own act, so the form has rendered one change before the next comes.
 */
async function typeCode(code: string) {
  for (let end = 1; end <= code.length; end += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otpFormInput'), code.slice(0, end));
    });
  }
}

let alertSpy: jest.SpyInstance;
/**
 * The third argument of the latest alert holds its buttons. The spy opens no dialog, so calling
 * onPress on one of them stands for the press.
 */
const alertButton = (text: string) =>
  (alertSpy.mock.calls.at(-1)?.[2] as AlertButton[]).find((button) => button.text === text)!;

beforeEach(() => {
  for (const name of ['verifyAccountOtp', 'verifyOtp', 'requestAccountOtp'] as const) {
    // The reset drops the answer along with the recorded calls, so the answer has to be set again
    // after it.
    AuthService[name].mockReset().mockResolvedValue(okAnswer());
  }
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

it('verifies a typed code with the account check and reports success once', async () => {
  const onOtpSuccess = jest.fn();
  open({ onOtpSuccess });
  expect(screen.getByText('Enter 6-digit code')).toBeTruthy();
  expect(screen.getByText('Code sent to (•••) ••• 0142')).toBeTruthy();
  await typeCode('482913');
  expect(AuthService.verifyAccountOtp).toHaveBeenCalledWith('482913');
  expect(onOtpSuccess).toHaveBeenCalledTimes(1);
});

it('with onOtpReady it hands the code over and sends nothing', async () => {
  const onOtpReady = jest.fn();
  open({ onOtpReady });
  await typeCode('482913');
  expect(onOtpReady).toHaveBeenCalledWith('482913');
  expect(AuthService.verifyAccountOtp).not.toHaveBeenCalled();
  expect(AuthService.verifyOtp).not.toHaveBeenCalled();
});

it('when resetting the password it verifies the code with the e-mail', async () => {
  open({ isResettingPassword: true });
  await typeCode('482913');
  expect(AuthService.verifyOtp).toHaveBeenCalledWith({
    email: 'driver@example.com',
    otp: '482913',
  });
});

it('"Resend code": Cancel requests nothing, "Resend Code" asks for a new code', async () => {
  open();
  await act(async () => fireEvent.press(screen.getByText('Resend code')));
  expect(alertSpy).toHaveBeenCalledWith(
    'Issue with verification code?',
    '',
    expect.any(Array),
    expect.anything(),
  );
  alertButton('Cancel').onPress?.();
  expect(AuthService.requestAccountOtp).not.toHaveBeenCalled();
  await act(async () => alertButton('Resend Code').onPress?.());
  expect(AuthService.requestAccountOtp).toHaveBeenCalledWith('17135550142');
});

it('in set-up mode: no heading, no "Resend code", and the error on a white box', async () => {
  open({ isAppSetup: true }, (draft) => {
    // The error is in the store before the first render, so no request has to fail for it to show.
    draft.auth.isError = true;
    draft.auth.error = { code: 0, message: 'The verification code is not valid.' } as never;
  });
  expect(screen.queryByText('Enter 6-digit code')).toBeNull();
  expect(screen.queryByText('Resend code')).toBeNull();
  expect(screen.getByTestId('accountOtpError')).toHaveStyle({ backgroundColor: '#ffffff' });
});
