/*
 * Renders each toast in the toast host as a signed-in user, presses a button and checks what is
 * left behind: the toast id and removal flag in the store, the address given to the dialler, or
 * the current route. The alert, the in-app browser and the payment service's removal call are
 * mocked. No real alert appears, so the tests take its buttons from the recorded call and run
 * their handlers directly.
 */
import type { AlertButton } from 'react-native';

import { act, press, screen } from '../../../../jest/support/ui';
import { showAlert } from '../../../app/alerts/showAlert';
import { ApiResponseModel } from '../../../app/api/ApiResponseModel';
import { openInAppBrowser } from '../../../app/device/inAppBrowser';
import { ToastIds, type ToastId } from '../../../app/settings/ToastIds';
import type { RootState } from '../../../app/store/store';
import { PaymentService } from '../../../payments/state/PaymentService';
import { renderWithToastHost, signedIn } from '../../../../jest/support/toastTestHarness';

// Jest hoists these calls above the imports, so the toasts receive the mocks although the imports
// are written first.
jest.mock('../../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
// The mock has to return a promise, because the calling hook chains a catch onto the result and
// would throw on undefined.
jest.mock('../../../app/device/inAppBrowser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('../../../payments/state/PaymentService', () => ({
  PaymentService: { deletePendingPLCCPaymentMethod: jest.fn() },
}));
const alertMock = showAlert as jest.Mock;
const dialMock = openInAppBrowser as jest.Mock;
const deleteMock = PaymentService.deletePendingPLCCPaymentMethod as jest.Mock;

/**
 * The test's own patch runs last, so it can override the signed-in state or the toast id set
 * before it.
 */
const show = (id: ToastId, patch: (draft: RootState) => void = () => undefined) =>
  renderWithToastHost({
    patch: (draft) => {
      signedIn(draft);
      draft.settings.toastId = id;
      patch(draft);
    },
  });

/**
 * The number goes into both the user's config and the profile's, so the tests do not depend on
 * which of the two is read.
 */
const withSupportNumber = (number: string) => (draft: RootState) => {
  (draft.auth.user as { config?: unknown }).config = { support: { zereNumber: number } };
  (draft.profile as { profile?: unknown }).profile = {
    config: { support: { zereNumber: number } },
  };
};

/** The alert's button labelled `text`. */
const alertButton = (text: string) =>
  (alertMock.mock.calls[0][2] as AlertButton[]).find((button) => button.text === text)!;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, which the dialler mock needs.
  // The removal mock is reset instead, so a queued answer that was never used cannot reach the
  // next test.
  alertMock.mockClear();
  dialMock.mockClear();
  deleteMock.mockReset();
});

describe('PLCCPendingToast', () => {
  it('closes at once when an earlier removal is still flagged, and clears the flag', () => {
    // The flag is set before the first render, so the close comes from the effect at mount,
    // without a press.
    const { store } = show(ToastIds.PLCC_PENDING, (draft) => {
      draft.payment.isDeletePaymentMethodSuccessful = true;
    });
    expect(store.getState().settings.toastId).toBeNull();
    expect(store.getState().payment.isDeletePaymentMethodSuccessful).toBe(false);
  });

  it('asks before removing; "Cancel" leaves card and toast as they were', async () => {
    const { store } = show(ToastIds.PLCC_PENDING);
    await press(screen.getByTestId('plccPendingRemove'));
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      'Remove card from app?',
      'Would you like to remove your Korvan Rewards credit card from your account?',
    ]);
    // "Cancel" carries no onPress, so the optional call does nothing.
    alertButton('Cancel').onPress?.();
    expect(deleteMock).not.toHaveBeenCalled();
    expect(store.getState().settings.toastId).toBe(ToastIds.PLCC_PENDING);
  });

  it('a refused removal keeps the toast with the error; a retry that succeeds closes it', async () => {
    // The refusal is a resolved response with an error in its body, not a rejected promise.
    deleteMock.mockResolvedValueOnce({
      data: ApiResponseModel.create({ error: { code: 77, message: 'Card is locked' } }),
    });
    const { store } = show(ToastIds.PLCC_PENDING);
    await press(screen.getByTestId('plccPendingRemove'));
    // The async act lets the removal settle and the toast draw again before the checks.
    await act(async () => alertButton('Yes, remove').onPress?.());
    expect(store.getState().settings.toastId).toBe(ToastIds.PLCC_PENDING);
    expect(screen.getByText('Card is locked')).toBeTruthy();

    deleteMock.mockResolvedValueOnce({ data: ApiResponseModel.create({ success: true }) });
    // alertButton reads the first recorded alert, so the record is emptied; otherwise the retry
    // would run the handler of the earlier alert.
    alertMock.mockClear();
    await press(screen.getByTestId('plccPendingRemove'));
    await act(async () => alertButton('Yes, remove').onPress?.());
    expect(store.getState().settings.toastId).toBeNull();
    expect(store.getState().payment.isDeletePaymentMethodSuccessful).toBe(false);
  });
});

describe('call customer service', () => {
  it.each<[ToastId, string]>([
    [ToastIds.PLCC_PENDING, 'plccPendingCall'],
    [ToastIds.PLCC_ERROR, 'plccErrorCall'],
  ])('%s closes the toast, then dials the issuer', async (id, testID) => {
    const { store } = show(id, withSupportNumber('1-800-555-0100'));
    await press(screen.getByTestId(testID));
    expect(store.getState().settings.toastId).toBeNull();
    expect(dialMock).toHaveBeenCalledWith('tel:1-800-555-0100');
  });

  it('opens the dialler empty without an issuer number', async () => {
    // No support number is patched in here, so the address is the bare scheme.
    show(ToastIds.PLCC_ERROR);
    await press(screen.getByTestId('plccErrorCall'));
    expect(dialMock).toHaveBeenCalledWith('tel:');
  });
});

it.each<ToastId>([
  ToastIds.INCORRECT_EXPIRATION_DATE,
  ToastIds.PLCC_MULTIPLE,
  ToastIds.APPLY_AND_BUY_ALREADY_REQUESTED,
])('%s: "Contact customer service" closes the toast and opens Account / Contact', async (id) => {
  const { store, currentRoute } = show(id);
  await press(screen.getByTestId('walletToastContact'));
  expect(store.getState().settings.toastId).toBeNull();
  // The user is signed in, so the contact route goes through the account stack and not the
  // enrollment help.
  expect(currentRoute()).toEqual({ name: 'Account', params: { screen: 'Contact' } });
});
