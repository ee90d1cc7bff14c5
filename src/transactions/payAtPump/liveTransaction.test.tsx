/*
 * Checks that pressing pay while a pump transaction is live offers that transaction and never
 * sends a second start. The payment service and the alert are mocked, so a test reads the buttons
 * from the alert's arguments and presses them itself. Most cases share an opener that has T1 live
 * on pump 2 and then tries to pay at pump 3; the last one calls the offer directly. A start would
 * be answered with T2, so T1 still in the store shows that nothing replaced it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { atKorvanDowntown } from '../../../jest/support/payDrafts';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { HomeService } from '../../app/home/HomeService';
import { PaymentService } from '../../payments/state/PaymentService';
import { selectRunningTransactionId } from '../progress/selectRunningTransactionId';
import { offerLiveTransaction } from './liveTransactionOffer';
import { PayAtPumpScreen } from './PayAtPumpScreen';
import { visaAccount } from '../../../jest/support/walletFixtures';

// Replaced so that no real dialog is needed: the recorded call holds the title, the message and
// the button handlers.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * Success follows from the error: envelope({}) is a success with empty data, while any error gives
 * success false. A refusal without an error cannot be built this way, so the table below writes
 * that one out.
 */
const envelope = (data: unknown, error: unknown = null) => ({
  data: { success: error === null, data, error } as never,
});

const starts = jest.spyOn(PaymentService, 'requestPayAtPumpTransaction');
const cancels = jest.spyOn(PaymentService, 'cancelPayAtPumpTransaction');

beforeEach(() => {
  // Echoes the id it was asked for, so the answer belongs to the station that checked in. Three
  // free pumps leave pump 3 to choose beside the live pump 2.
  jest.spyOn(PaymentService, 'requestPayAtPumpCheckIn').mockImplementation(async (locationId) =>
    envelope({
      locationId,
      locationType: 'gilbarco',
      pumpList: { pump: [1, 2, 3].map((pumpNumber) => ({ pumpNumber, available: true })) },
    }),
  );
  jest
    .spyOn(PaymentService, 'requestPaymentMethods')
    .mockResolvedValue(envelope({ accounts: [visaAccount], hasPendingPlccCard: false }));
  jest.spyOn(HomeService, 'requestHomeData').mockResolvedValue(envelope(null));
  // Reset before each test so that the checks for no start count only that test's calls.
  starts.mockReset().mockResolvedValue(envelope({ globalTransactionId: 'T2' }));
  // Gets no answer here; the tests that cancel set their own.
  cancels.mockReset();
  (showAlert as jest.Mock).mockReset();
});

/** The pump screen again while the transaction started on pump 2 is still authorising. */
async function openWithLiveTransaction() {
  const store = createTestStore((draft) => {
    signedIn(draft);
    atKorvanDowntown(draft);
    // The pay button's checks let the user pay here.
    draft.payment.clearedPayLocation = 'pump';
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
    draft.payment.transactions = { globalTransactionId: 'T1', status: 'SERVICE_AUTHORIZATION' };
    // The offer takes its pump from here, which is why the alert and the route say 2 although the
    // form has pump 3.
    draft.payment.pumpTransactionSelections = {
      pump: 'pump2',
      cardType: 'VISA',
      hasRewards: false,
      stationLocationId: 'KRV10001',
    };
  });
  const utils = renderScreen(PayAtPumpScreen, { store, name: 'PayAtPump' });
  // The digits show that the wallet has loaded. Until a method is set, the pay button stays
  // disabled.
  await screen.findByText('•••• 4444');
  fireEvent.press(screen.getByTestId('pumpNumberButton-3'));
  // Validation is asynchronous, so the button becomes enabled some time after the pump is pressed.
  // A press before that would do nothing.
  await waitFor(() =>
    expect(screen.getByTestId('payAtPumpButton').props.accessibilityState).toMatchObject({
      disabled: false,
    }),
  );
  fireEvent.press(screen.getByTestId('payAtPumpButton'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  // The assertion hides a missing button from the compiler; with a wrong label the test fails when
  // it reads onPress.
  const button = (text: string) => buttons.find((entry) => entry.text === text)!;
  return { ...utils, title, message, button };
}

// The route is checked before the button is pressed as well, to show that the alert alone does not
// navigate.
it('offers the live transaction instead of starting another: back to its progress', async () => {
  const { title, message, button, currentRoute, navigationRef } = await openWithLiveTransaction();
  expect(title).toBe('Transaction in progress');
  expect(message).toBe(
    'Your transaction at pump #2 is still in progress. Go back to it, or cancel it before you start another.',
  );
  expect(currentRoute()).toBe('PayAtPump');
  await act(async () => button('View Transaction').onPress?.());
  await waitFor(() => expect(currentRoute()).toBe('PayAtPumpProgress'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ pump: '2' });
  expect(starts).not.toHaveBeenCalled();
});

it('offers the live transaction instead of starting another: its cancel taken opens the progress, which ends it on the status', async () => {
  cancels.mockResolvedValue(envelope({}));
  const { button, store, currentRoute, navigationRef } = await openWithLiveTransaction();
  await act(async () => {
    button('Cancel Transaction').onPress?.();
    // The cancel's answer, and what it leads to, within the same act.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // The id must be that of the live transaction, taken from the store.
  expect(cancels).toHaveBeenCalledWith('T1');
  await waitFor(() => expect(currentRoute()).toBe('PayAtPumpProgress'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ pump: '2', isCancelSent: true });
  // Not ended on the cancel's answer alone: the pump may already be fuelling.
  expect(store.getState().settings.toastId).toBeNull();
  expect(store.getState().payment.payAtPumpTransaction?.globalTransactionId).toBe('T1');
  // The one call is the offer itself, so an accepted cancel brings no further alert.
  expect((showAlert as jest.Mock).mock.calls).toHaveLength(1);
  expect(starts).not.toHaveBeenCalled();
});

// Each row holds the case name for the title, the service's answer and the alert expected. Server
// texts are shown as they came, a refusal without texts gets a standard message, and no answer
// gets one that leaves the outcome open.
it.each([
  [
    'refused with the server texts',
    envelope(null, {
      code: 1300,
      title: 'Transaction finished',
      message: 'This transaction can no longer be cancelled.',
    }),
    ['Transaction finished', 'This transaction can no longer be cancelled.'],
  ],
  [
    'refused without a text',
    { data: { success: false, data: null, error: null } as never },
    [
      'Transaction not canceled',
      'Your transaction could not be canceled and is still in progress.',
    ],
  ],
  [
    'never answered',
    { error: { status: 0, message: 'Network Error' } as never },
    [
      'Transaction not canceled',
      'We could not confirm that your transaction was canceled. Check the pump, then try again.',
    ],
  ],
])(
  'offers the live transaction instead of starting another: its cancel %s is told once and leaves it live',
  async (_case, answer, told) => {
    cancels.mockResolvedValue(answer);
    const { button, store } = await openWithLiveTransaction();
    await act(async () => {
      button('Cancel Transaction').onPress?.();
      // The cancel's answer, and what it leads to, within the same act.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(cancels).toHaveBeenCalledWith('T1');
    // Dropping the first call, the offer, leaves the alerts caused by the cancel. Comparing with a
    // list of one proves that it was told exactly once.
    expect((showAlert as jest.Mock).mock.calls.slice(1)).toEqual([told]);
    // No toast tells it again, nor ends the transaction with its "Ok".
    expect(store.getState().settings.toastId).toBeNull();
    expect(store.getState().payment.payAtPumpTransaction?.globalTransactionId).toBe('T1');
    // The next press offers it again instead of a second start.
    fireEvent.press(screen.getByTestId('payAtPumpButton'));
    // Three calls in all: the first offer, the failed cancel and the new offer.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(3));
    expect((showAlert as jest.Mock).mock.calls[2]?.[0]).toBe('Transaction in progress');
    expect(starts).not.toHaveBeenCalled();
  },
);

// Needs no screen: the function gets dispatch, getState and openProgress as arguments. The draft
// starts with the payment location inside, so the test can see it change.
it('offered from pay inside, "View Transaction" follows the pump transaction again', async () => {
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'inside';
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
    draft.payment.livePumpTransaction = {
      globalTransactionId: 'T1',
      pump: '2',
      stationLocationId: 'KRV10001',
    };
  });
  const openProgress = jest.fn();
  // True is the answer on which the pay button's handler stops.
  expect(
    offerLiveTransaction({ dispatch: store.dispatch, getState: store.getState, openProgress }),
  ).toBe(true);
  const [, , buttons] = (showAlert as jest.Mock).mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  act(() => buttons.find((entry) => entry.text === 'View Transaction')?.onPress?.());
  expect(openProgress).toHaveBeenCalledWith({ pump: '2' });
  // Following the transaction again takes more than opening the screen: the payment location must
  // be back at the pump, and the selector must then return T1.
  expect(store.getState().payment.paymentLocation).toBe('pump');
  expect(selectRunningTransactionId(store.getState())).toBe('T1');
});
