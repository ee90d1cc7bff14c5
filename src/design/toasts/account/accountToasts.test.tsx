/*
 * Renders account toasts through the real store and navigation of the test harness, then presses
 * their buttons by test id. The first group expects the toast id to become null, along with
 * cleared sign-up data and, where a button navigates, the new route. The second group covers
 * buttons that open the system settings and must leave the toast id untouched. `show` seeds the
 * store for both groups.
 */
import { press, screen, stateOf } from '../../../../jest/support/ui';
import { navigateToSettings } from '../../../app/device/navigateToSettings';
import { ToastIds, type ToastId } from '../../../app/settings/ToastIds';
import type { RootState } from '../../../app/store/store';
import { renderWithToastHost, signedIn } from '../../../../jest/support/toastTestHarness';

// Replaces the jump to the system settings with a mock, so a press can be observed without leaving
// the test.
jest.mock('../../../app/device/navigateToSettings', () => ({ navigateToSettings: jest.fn() }));

/**
 * Seeds a half-finished sign-up, because the checks for an empty e-mail address or code would
 * prove nothing if those fields started out empty.
 */
const withSignUp = (draft: RootState) => {
  draft.auth.registration.step1 = { email: 'new@example.com', password: 'Secret1!' };
  draft.auth.registration.otpCode = '123456';
};

/**
 * Puts the toast id in the store before the first render, so the toast is there at once and no
 * dispatch is needed. By default the user is signed out.
 */
const show = (id: ToastId, patch: (draft: RootState) => void = () => undefined) =>
  renderWithToastHost({
    patch: (draft) => {
      draft.settings.toastId = id;
      withSignUp(draft);
      // Runs last, so a test's own patch can override the toast id or the seeded sign-up.
      patch(draft);
    },
  });

describe('actions that end their toast', () => {
  // The columns are the case name, the toast, the button's test id, the expected route and its
  // params. Going back expects the plain Start route with undefined params, while the other rows
  // expect a nested screen such as Contact inside Account.
  it.each<[string, ToastId, string, string | undefined, object | undefined]>([
    [
      'GenericErrorToast "Go back"',
      ToastIds.GENERIC_ERROR,
      'genericErrorGoBack',
      'Start',
      undefined,
    ],
    [
      'PhoneNumberInUse "Go back"',
      ToastIds.PHONE_NUMBER_IN_USE,
      'phoneInUseGoBack',
      'Start',
      undefined,
    ],
    [
      'GenericErrorToast contact',
      ToastIds.GENERIC_ERROR,
      'genericErrorContact',
      'Account',
      { screen: 'Contact' },
    ],
    [
      'PhoneNumberInUse contact',
      ToastIds.PHONE_NUMBER_IN_USE,
      'phoneInUseContact',
      'Account',
      { screen: 'Contact' },
    ],
    [
      'EmailAlreadyRegisteredToast contact',
      ToastIds.EMAIL_ALREADY_REGISTERED,
      'emailRegisteredContact',
      'Account',
      { screen: 'Contact' },
    ],
    [
      'EmailAlreadyRegisteredToast "Sign In"',
      ToastIds.EMAIL_ALREADY_REGISTERED,
      'emailRegisteredSignIn',
      'Auth',
      { screen: 'SignIn' },
    ],
  ])(
    '%s closes the toast, clears the sign-up and navigates',
    async (_case, id, testID, route, params) => {
      // The contact rows depend on `signedIn`: the Account route is expected for a signed-in user,
      // and a signed-out one is sent elsewhere, as the next test shows.
      const { store, currentRoute } = show(id, signedIn);
      await press(screen.getByTestId(testID));
      expect(store.getState().settings.toastId).toBeNull();
      expect(store.getState().auth.registration.step1.email).toBe('');
      expect(currentRoute()).toEqual({ name: route, params });
    },
  );

  it('a signed-out user reaches the contact form through the enrollment help', async () => {
    // No patch is passed, so the user is signed out and the same contact button leads to
    // HelpContact inside EnrollmentHelp.
    const { currentRoute } = show(ToastIds.GENERIC_ERROR);
    await press(screen.getByTestId('genericErrorContact'));
    expect(currentRoute()).toEqual({ name: 'EnrollmentHelp', params: { screen: 'HelpContact' } });
  });

  it('"Try Again" closes the invalid-code toast and empties the typed code', async () => {
    const { store } = show(ToastIds.INVALID_OTP);
    await press(screen.getByTestId('invalidOtpTryAgain'));
    expect(store.getState().settings.toastId).toBeNull();
    // The code was seeded as "123456", so the empty string shows that the button cleared it.
    expect(store.getState().auth.registration.otpCode).toBe('');
  });
});

describe('actions that leave their toast on show', () => {
  it.each<[ToastId, string]>([
    [ToastIds.TURN_ON_CAMERA_PERMISSIONS, 'turnOnCameraGoToSettings'],
    [ToastIds.USE_BIO_AUTH, 'bioAuthSubmit'],
  ])('%s opens the app settings', async (id, testID) => {
    const { store } = show(id);
    await press(screen.getByTestId(testID));
    expect(navigateToSettings).toHaveBeenCalled();
    // The toast must still be held after the press, since the user needs it on returning from the
    // settings.
    expect(store.getState().settings.toastId).toBe(id);
  });

  it('the Face ID checkbox starts unchecked and toggles', async () => {
    show(ToastIds.USE_BIO_AUTH);
    // A function and not a stored value, so the checked state is read afresh from the rendered
    // element after the press.
    const box = () => stateOf(screen.getByTestId('bioAuthCheckbox')).checked;
    expect(box()).toBe(false);
    await press(screen.getByTestId('bioAuthCheckbox'));
    expect(box()).toBe(true);
  });
});
