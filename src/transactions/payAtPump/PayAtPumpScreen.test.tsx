/*
 * Runs the pay-at-pump screen in a navigator with a real store and spied services. The common path
 * is to open the screen at a station, choose a pump, press the pay button, answer the identity
 * confirmation and go back, after which the transaction starts. The other tests change one part of
 * that path: the station, the check-in data, a confirmation held too early or an error from
 * elsewhere. Calls are counted on the spies, so these are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { identityConfirmed } from '../../../jest/support/patchableStore';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { HomeService } from '../../app/home/HomeService';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { answerIdentityConfirmation, setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import {
  requestPayAtPumpCheckIn,
  requestPaymentTokenForFdCustomerId,
} from '../../payments/state/paymentOperations';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayAtPumpScreen } from './PayAtPumpScreen';
import { visaAccount } from '../../../jest/support/walletFixtures';

// Jest hoists this mock above the imports, so modules that import showAlert get the stub and no
// real alert opens.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The outer data is the body of the response, and the inner data is what the service delivers in
 * it.
 */
const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });

/**
 * The caller passes the location it was asked for, so the answer belongs to the requested station.
 * The listed pumps are all available.
 */
const checkIn = (locationId: string, pumpNumbers: number[]) => ({
  locationId,
  locationType: 'gilbarco',
  drivora: true,
  drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: 10 } },
  pumpList: { pump: pumpNumbers.map((pumpNumber) => ({ pumpNumber, available: true })) },
});

const checkIns = jest.spyOn(PaymentService, 'requestPayAtPumpCheckIn');
const methods = jest.spyOn(PaymentService, 'requestPaymentMethods');
const starts = jest.spyOn(PaymentService, 'requestPayAtPumpTransaction');
const homeLoads = jest.spyOn(HomeService, 'requestHomeData');

// A reset also removes one-time answers that a test did not use up. The default check-in offers
// pumps 1 to 3 at whichever station is asked for.
beforeEach(() => {
  checkIns.mockReset().mockImplementation(async (id) => envelope(checkIn(id, [1, 2, 3])));
  methods
    .mockReset()
    .mockResolvedValue(envelope({ accounts: [visaAccount], hasPendingPlccCard: false }));
  starts.mockReset().mockResolvedValue(envelope({ globalTransactionId: 'T1', status: 'NEW' }));
  homeLoads.mockReset().mockResolvedValue(envelope(null));
});

const station = (id: string, locationId: string, closeEnoughToPay: boolean) => ({
  id,
  locationId,
  mobilePayments: true,
  closeEnoughToPay,
});

/**
 * Sets up two stations, of which s1 is close enough to pay and s9 is not. The patch is applied
 * last, so a test can override anything seeded here.
 */
function storeAtStation(patch?: Parameters<typeof createTestStore>[0]) {
  return createTestStore((draft) => {
    signedIn(draft);
    const nearest = station('s1', 'KRV10001', true);
    (draft.home as { homeData: unknown }).homeData = {
      nearestStations: [nearest, station('s9', 'KRV10009', false)],
      drivora: { account: 'DRV-1' },
    };
    (draft.home as { nearestStation: unknown }).nearestStation = nearest;
    // Opened by the pay button, whose checks let the user pay here.
    draft.payment.clearedPayLocation = 'pump';
    patch?.(draft);
  });
}

/**
 * The masked card number appears once the payment methods have arrived. Waiting for it means that
 * the tests do not press buttons on a screen that is still loading.
 */
async function open(store = storeAtStation()) {
  const utils = renderScreen(PayAtPumpScreen, { store, name: 'PayAtPump' });
  await screen.findByText('•••• 4444');
  return utils;
}

const payButton = () => screen.getByTestId('payAtPumpButton');

// The label is drawn in capitals ("PAY AT PUMP #2", as the browser road sees it).
it('reads "Pay at Pump #2" once pump 2 is chosen, and is disabled without a pump', async () => {
  await open();
  expect(screen.getByText('Pay at Pump ')).toBeTruthy();
  expect(payButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('pumpNumberButton-2'));
  await screen.findByText('Pay at Pump #2');
  // The button is enabled some time after the label changes, so its state is polled and not read
  // at once.
  await waitFor(() =>
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: false }),
  );
  expect(checkIns).toHaveBeenCalledWith('KRV10001');
});

// Each case lists the lines expected for a station record; without a name the address stands
// alone.
it.each([
  [
    'its name and address',
    {
      name: 'Korvan Downtown',
      address: {
        addressLine1: '1001 Main St',
        cityOrTown: 'Houston',
        state: 'TX',
        postalOrZipCode: '77002',
      },
    },
    ['Korvan Downtown', '1001 Main St, Houston, TX 77002'],
  ],
  [
    'its address alone, without a name',
    {
      address: {
        addressLine1: '1001 Main St',
        cityOrTown: 'Houston',
        state: 'TX',
        postalOrZipCode: '77002',
      },
    },
    ['1001 Main St, Houston, TX 77002'],
  ],
])('names the station paid at: %s', async (_case, record, lines) => {
  await open(
    storeAtStation((draft) => {
      // The record is laid over the base station, so the id, the location and closeEnoughToPay
      // stay valid for paying.
      const nearest = { ...station('s1', 'KRV10001', true), ...record };
      (draft.home as { nearestStation: unknown }).nearestStation = nearest;
    }),
  );
  const label = screen.getByTestId('payAtPumpStation');
  // getByText throws if a line is missing or found twice inside the label, so the lookup does the
  // real checking.
  expect(lines.map((line) => within(label).getByText(line))).toHaveLength(lines.length);
});

it('one press and two answers to its confirmation start exactly one transaction', async () => {
  const { store, currentRoute, navigationRef } = await open();
  fireEvent.press(screen.getByTestId('pumpNumberButton-2'));
  await waitFor(() =>
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: false }),
  );
  // The press alone starts no transaction: it raises a request for confirmation and leads to the
  // Account route.
  fireEvent.press(payButton());
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  // Read after the request was raised, since the answer has to carry the tag of that request.
  const tag = store.getState().settings.identityRequestTag;
  expect(store.getState().settings.identityConfirmationId).toBe(IdentityTypeIds.PAY_AT_PUMP);
  // The two answers are dispatched back to back in one act, as a double tap would do, with no wait
  // between them in which the first could be handled.
  await act(async () => {
    store.dispatch(answerIdentityConfirmation({ isConfirmed: true, tag }));
    store.dispatch(answerIdentityConfirmation({ isConfirmed: true, tag }));
  });
  // The confirmation is used up at once.
  expect(store.getState().settings.isIdentityConfirmed).toBeNull();
  // Going back from Account brings the pay screen to the front again, and the flow then moves on
  // to the progress screen.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('PayAtPumpProgress'));
  expect(starts).toHaveBeenCalledTimes(1);
  // The arguments of the first call show what was sent: the chosen card, the station, the pump, no
  // wash, and the account number taken from homeData.
  const body = starts.mock.calls[0]?.[0];
  expect(body).toMatchObject({
    muid: 'acct-visa-4444',
    locationId: 'KRV10001',
    selectedPump: { pumpNumber: 2 },
    selectedResource: [],
    loyaltyAccount: { accountNumber: 'DRV-1', accountType: 'drivora' },
  });
  // The same pump takes three forms: the number 2 in the request, the string '2' in the route
  // params and the id 'pump2' in the stored selections.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ pump: '2' });
  expect(store.getState().payment.pumpTransactionSelections).toEqual({
    pump: 'pump2',
    cardType: 'VISA',
    hasRewards: true,
    stationLocationId: 'KRV10001',
  });
});

// The screen may act only on a confirmation that it asked for itself. Here one with tag 4 is in
// the store before it opens, and the pay button is not pressed.
it('a confirmation already held when the screen opens starts nothing', async () => {
  const store = storeAtStation((draft) => {
    identityConfirmed(draft, IdentityTypeIds.PAY_AT_PUMP, 4);
  });
  await open(store);
  fireEvent.press(screen.getByTestId('pumpNumberButton-2'));
  await act(async () => {
    // Answering again with the same tag makes the state change while the screen is open and a pump
    // is chosen, and even that must start nothing.
    store.dispatch(answerIdentityConfirmation({ isConfirmed: true, tag: 4 }));
  });
  expect(starts).not.toHaveBeenCalled();
});

// The pump list has to follow the station being paid at, not the check-in that was answered last.
it('keeps its own check-in when a home reload checks in at another station', async () => {
  const { store } = await open();
  expect(screen.getByTestId('pumpNumberButton-3')).toBeTruthy();
  await act(async () => {
    // Only the next check-in lists pump 7, so finding pump 7 on the screen would mean that the
    // foreign answer had replaced the screen's own.
    checkIns.mockImplementationOnce(async (id) => envelope(checkIn(id, [7])));
    await store.dispatch(requestPayAtPumpCheckIn('KRV10009'));
  });
  expect(screen.getByTestId('pumpNumberButton-3')).toBeTruthy();
  expect(screen.queryByTestId('pumpNumberButton-7')).toBeNull();
});

// The chosen station s9 (KRV10009) starts out of range, so the check-in goes to the nearest one,
// KRV10001. Once s9 comes within range, the screen must check in there without a press.
it('pays at the chosen station only while it is close enough to pay', async () => {
  const store = storeAtStation((draft) => {
    draft.stations.selectedPayStationId = 's9';
  });
  await open(store);
  expect(checkIns).toHaveBeenCalledWith('KRV10001');
  expect(checkIns).not.toHaveBeenCalledWith('KRV10009');
  await act(async () => {
    store.dispatch(
      patchState((draft) => {
        const stations = (
          draft.home.homeData as { nearestStations: { closeEnoughToPay: boolean }[] }
        ).nearestStations;
        // Index 1 is s9, the second station that storeAtStation puts into homeData.
        stations[1]!.closeEnoughToPay = true;
      }),
    );
  });
  await waitFor(() => expect(checkIns).toHaveBeenCalledWith('KRV10009'));
});

// The request fails while the pay screen is still mounted but covered. The screen must neither
// replace a toast that is showing nor bring its own once it has focus again.
it('an error of a request made while another screen is on top raises no toast, then or later', async () => {
  const { store, navigationRef } = await open();
  await act(async () => navigationRef.navigate('Main' as never));
  await act(async () => {
    // A toast is set beforehand, so that one raised by the error would be noticed as a change of
    // id.
    store.dispatch(setToastId({ id: ToastIds.THANK_YOU_PAY_AT_PUMP }));
    // The promise resolves with success false: the failure lies in the response body and is not a
    // rejected call.
    jest.spyOn(PaymentService, 'requestPaymentToken').mockResolvedValueOnce({
      data: { success: false, data: null, error: { code: 0, message: 'No route' } },
    } as never);
    await store.dispatch(requestPaymentTokenForFdCustomerId());
  });
  expect(store.getState().settings.toastId).toBe(ToastIds.THANK_YOU_PAY_AT_PUMP);
  // The toast is cleared before going back, so a late one from the covered screen would show up as
  // an id other than null.
  await act(async () => store.dispatch(setToastId({ id: null })));
  await act(async () => navigationRef.goBack());
  expect(store.getState().settings.toastId).toBeNull();
});

it('offers only real pump numbers and sellable washes, and sends the wash that was shown', async () => {
  const wash = (itemName: string, itemPrice: unknown, posCode: string) => ({
    itemName,
    itemPrice,
    posCode,
    posCodeModifier: '0',
  });
  // Of the pump numbers 1, 0, -1 and 2.5 only 1 may be offered. Of the washes only the one priced
  // '7.00' may be; the negative, the huge and the missing price are to be dropped.
  checkIns.mockImplementation(async (id) =>
    envelope({
      ...checkIn(id, [1, 0, -1, 2.5]),
      resourceList: {
        resource: [
          {
            itemList: {
              item: [
                wash('Deluxe', '7.00', 'w1'),
                wash('Refund', -5, 'w2'),
                wash('Gold', 1e21, 'w3'),
                wash('Unpriced', undefined, 'w4'),
              ],
            },
          },
        ],
      },
    }),
  );
  const { store, currentRoute, navigationRef } = await open();
  // The pattern matches any text that is not empty, so this counts the texts in the whole group
  // and leaves room for a single button.
  expect(within(screen.getByTestId('pumpNumberButtonGroup')).getAllByText(/./)).toHaveLength(1);
  expect(screen.getByTestId('pumpNumberButton-1')).toBeTruthy();

  // The washes are listed after this press, so both the name that must appear and those that must
  // not are checked from here on.
  fireEvent.press(screen.getByTestId('addOnButton'));
  expect(await screen.findByText('Deluxe - $7.00')).toBeTruthy();
  expect(screen.queryByText(/Refund|Gold|Unpriced/)).toBeNull();
  fireEvent.press(screen.getByText('Deluxe - $7.00'));
  fireEvent.press(screen.getByTestId('pumpNumberButton-1'));
  await waitFor(() =>
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: false }),
  );
  fireEvent.press(payButton());
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  const tag = store.getState().settings.identityRequestTag;
  await act(async () => {
    store.dispatch(answerIdentityConfirmation({ isConfirmed: true, tag }));
  });
  // As in the test with two answers, the transaction starts after the return from Account.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(starts).toHaveBeenCalledTimes(1));
  // The price arrived as the string '7.00' and has to be sent as the number 7, in a single
  // resource with a single item.
  expect(starts.mock.calls[0]?.[0]).toMatchObject({
    selectedPump: { pumpNumber: 1 },
    selectedResource: [{ itemList: { item: [expect.objectContaining({ itemPrice: 7 })] } }],
  });
});
