/*
 * Drives the pay toasts through a rendered toast host and a real store, with the payment service,
 * the wallet hook and the rating hook mocked. A test patches the starting state, presses a button
 * by its test id, then reads the store, the current route and the recorded analytics events. The
 * mocks and the event list are shared by all tests, so they are put back to a known state before
 * each one.
 */
import { act, press, pressAndSettle, screen, testIdOf } from '../../../../jest/support/ui';
import { ApiResponseModel } from '../../../app/api/ApiResponseModel';
import { ErrorModel } from '../../../app/api/ErrorModel';
import { HttpErrorResponseModel } from '../../../app/api/HttpErrorResponseModel';
import { analyticsEvents } from '../../../app/firebase/analyticsService.web';
import { ToastIds, type ToastId } from '../../../app/settings/ToastIds';
import type { RootState } from '../../../app/store/store';
import { PaymentService } from '../../../payments/state/PaymentService';
import { renderWithToastHost, signedIn } from '../../../../jest/support/toastTestHarness';

// Jest hoists this call above the imports, so the payment operations get these mocks when they
// load. Mocking at the service keeps the thunks and reducers real, and the tests cover them as
// well.
jest.mock('../../../payments/state/PaymentService', () => ({
  PaymentService: { submitPayAtPumpIssue: jest.fn(), requestPaymentReceipt: jest.fn() },
}));
/**
 * A typed view of the same mocked object; the cast changes nothing at run time.
 */
const service = PaymentService as jest.Mocked<typeof PaymentService>;

/**
 * Tests change the properties of this one object instead of replacing it, and the mocked hook
 * hands it out on each call. The "mock" prefix is what lets a hoisted jest.mock factory refer to a
 * variable outside itself.
 */
const mockWallets: { hasApplePay?: boolean; hasGooglePay?: boolean } = {};
jest.mock('../../../payments/hooks/useMobilePayments', () => ({
  useMobilePayments: () => mockWallets,
}));

const mockPromptRating = jest.fn();
jest.mock('../../../dashboard/rating/usePromptRating', () => ({
  usePromptRating: () => ({ promptRating: mockPromptRating, resetRatings: jest.fn() }),
}));

/**
 * The extra fields are spread last, so they override the defaults: { closeEnoughToPay: false }
 * turns a payable station into one that is too far away.
 */
const stationRecord = (id: string, locationId: string, extra: object = {}) => ({
  id,
  locationId,
  closeEnoughToPay: true,
  mobilePayments: true,
  address: { addressLine1: `${id} Main St` },
  ...extra,
});

/**
 * The expiry year has two digits. The cases below use '20' and '21' for expired cards and '99' for
 * a valid one.
 */
const card = (id: string, expYear: string) => ({
  id,
  accountType: 'CREDIT',
  cardType: 'VISA',
  status: 'ACTIVE',
  accountInfo: { expMonth: '01', expYear },
});

/**
 * Renders the host with the given toast already open. The test's own patch runs last, so it can
 * override both the signed-in state and the toast id.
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
 * Returns the matching events in the order they were logged, so a test can check their sequence as
 * well as their number.
 */
const events = (name: string) => analyticsEvents.filter((event) => event.name === name);

beforeEach(() => {
  // Emptied in place, because the analytics service keeps pushing to this same array.
  analyticsEvents.length = 0;
  mockPromptRating.mockClear();
  // mockReset also drops the return values set by earlier tests. Receipt requests then get an
  // empty response by default, since the thank-you toasts may ask for one on mount; a test that
  // reports an issue sets its own result.
  service.submitPayAtPumpIssue.mockReset();
  service.requestPaymentReceipt.mockReset();
  service.requestPaymentReceipt.mockResolvedValue({ data: ApiResponseModel.create({}) });
  // False stands for a finished check that found no wallet; undefined would leave the station
  // choice blocked.
  mockWallets.hasApplePay = false;
  mockWallets.hasGooglePay = false;
});

describe('SelectStationToast', () => {
  // The station that is too far away sits between two payable ones, so the list test proves both
  // the filtering and the order that remains.
  const nearby = (draft: RootState) => {
    draft.home.homeData = {
      nearestStations: [
        stationRecord('s1', 'L1'),
        stationRecord('s2', 'L2', { closeEnoughToPay: false }),
        stationRecord('s3', 'L3'),
      ],
    };
  };

  it('lists the stations close enough to pay, in order', () => {
    show(ToastIds.SELECT_STATION, nearby);
    expect(screen.getAllByTestId(/^stationButton-/).map(testIdOf)).toEqual([
      'stationButton-s1',
      'stationButton-s3',
    ]);
  });

  // One wallet check is finished and the other is still undefined, which is enough to block the
  // choice: the toast stays open and no station is stored.
  it('ignores a choice until both wallet checks have finished', async () => {
    mockWallets.hasGooglePay = undefined;
    const { store } = show(ToastIds.SELECT_STATION, nearby);
    await press(screen.getByTestId('stationButton-s3'));
    expect(store.getState().settings.toastId).toBe(ToastIds.SELECT_STATION);
    expect(store.getState().stations.selectedPayStationId).toBeNull();
  });

  // Each row gives the title, the payment methods, the location, whether a wallet exists and the
  // expected screen. The wallet matters inside without any methods, but not at the pump. Two
  // expired cards lead to the expired message in both places, while a single valid one among them
  // is enough to go on to pay.
  it.each<[string, object[], string, boolean, string]>([
    ['no methods, inside, a wallet: MobilePayMessage', [], 'inside', true, 'MobilePayMessage'],
    ['no methods, inside, no wallet: PayInside', [], 'inside', false, 'PayInside'],
    ['no methods, at the pump: PayAtPump', [], 'pump', true, 'PayAtPump'],
    [
      'every method expired, inside: ExpiredCardMessage',
      [card('a', '20'), card('b', '21')],
      'inside',
      true,
      'ExpiredCardMessage',
    ],
    [
      'every method expired, at the pump: ExpiredCardMessage',
      [card('a', '20'), card('b', '21')],
      'pump',
      false,
      'ExpiredCardMessage',
    ],
    [
      'one method valid, inside: PayInside',
      [card('a', '20'), card('b', '99')],
      'inside',
      false,
      'PayInside',
    ],
  ])('%s', async (_case, methods, location, wallet, screenName) => {
    // Only one of the two wallets is switched on; the other stays false from beforeEach, so the
    // true rows show that either one suffices.
    mockWallets.hasGooglePay = wallet;
    const { store, currentRoute } = show(ToastIds.SELECT_STATION, (draft) => {
      nearby(draft);
      draft.payment.paymentMethods = methods as never;
      draft.payment.paymentLocation = location as never;
    });
    await press(screen.getByTestId('stationButton-s3'));
    expect(store.getState().stations.selectedPayStationId).toBe('s3');
    expect(store.getState().settings.toastId).toBeNull();
    expect(currentRoute()).toEqual({ name: 'Pay', params: { screen: screenName } });
  });
});

describe('NotCloseEnoughToPayToast', () => {
  // The id and the location id differ on purpose: the expected 'L9' shows that events and reports
  // use the location id, not 's9'.
  const withNearest = (draft: RootState) => {
    draft.home.nearestStation = stationRecord('s9', 'L9');
    draft.settings.location.geolocation = { coords: { latitude: 40.1, longitude: -75.2 } };
  };

  it('finds the nearest station on the map and closes', async () => {
    const { store, currentRoute } = show(ToastIds.NOT_CLOSE_ENOUGH_TO_PAY, withNearest);
    await press(screen.getByTestId('notCloseEnoughFind'));
    expect(currentRoute()).toEqual({ name: 'Stations', params: { screen: 'Map' } });
    expect(store.getState().settings.toastId).toBeNull();
    expect(events('pay_at_pump_not_near_find')[0]?.params).toEqual({ nearest_station_id: 'L9' });
  });

  // The mocked service resolves in all three rows: a refusal comes as data holding an error and a
  // transport failure as an error value, not as a thrown one. Both must end in the generic error
  // toast.
  it.each<[string, object, ToastId]>([
    ['taken', { data: ApiResponseModel.create({ success: true }) }, ToastIds.REPORT_SUBMITTED],
    [
      'refused with an error',
      { data: ApiResponseModel.create({ error: { code: 9, message: 'no' } }) },
      ToastIds.GENERIC_ERROR,
    ],
    [
      'lost in transport',
      { error: HttpErrorResponseModel.create({ message: 'Network Error' }) },
      ToastIds.GENERIC_ERROR,
    ],
  ])('a report %s raises %s', async (_case, result, next) => {
    service.submitPayAtPumpIssue.mockResolvedValue(result as never);
    const { store } = show(ToastIds.NOT_CLOSE_ENOUGH_TO_PAY, withNearest);
    await pressAndSettle(screen.getByTestId('notCloseEnoughReport'));
    expect(service.submitPayAtPumpIssue).toHaveBeenCalledWith({
      lat: 40.1,
      lng: -75.2,
      nearestStationId: 'L9',
    });
    expect(store.getState().settings.toastId).toBe(next);
    expect(events('pay_at_pump_report')[0]?.params).toEqual({ nearest_station_id: 'L9' });
  });

  // With nothing patched in, the issue details fall back to zeros and an empty station id, and the
  // report is still sent.
  it('reports lat 0, lng 0 and no station without a position or stations', async () => {
    service.submitPayAtPumpIssue.mockResolvedValue({ data: ApiResponseModel.create({}) });
    show(ToastIds.NOT_CLOSE_ENOUGH_TO_PAY);
    await pressAndSettle(screen.getByTestId('notCloseEnoughReport'));
    expect(service.submitPayAtPumpIssue).toHaveBeenCalledWith({
      lat: 0,
      lng: 0,
      nearestStationId: '',
    });
  });
});

describe('thank-you toasts', () => {
  // Builds a response in the nesting the receipt request expects, with the transaction under data.
  const receiptData = (finalAmount: number) =>
    ApiResponseModel.create({
      success: true,
      data: { transaction: { date: '01/05/2024', finalAmount, store: { locationId: 'L5' } } },
    });

  it('requests no receipt while the last transaction has no id', () => {
    show(ToastIds.THANK_YOU_PAY_AT_PUMP);
    expect(service.requestPaymentReceipt).not.toHaveBeenCalled();
  });

  // The toast dispatches an object with transactionId, while the service is called with the bare
  // id 'T1'.
  it('requests the receipt of the last transaction and logs it at the pump', async () => {
    service.requestPaymentReceipt.mockResolvedValue({ data: receiptData(31.5) });
    show(ToastIds.THANK_YOU_PAY_AT_PUMP, (draft) => {
      draft.payment.lastGlobalTransaction.id = 'T1';
    });
    // An empty async act lets the pending receipt promise settle and the effects that follow it
    // run before the checks.
    await act(async () => undefined);
    expect(service.requestPaymentReceipt).toHaveBeenCalledWith('T1');
    expect(events('pay_at_pump_receipt').map((event) => event.params)).toEqual([
      { finalAmount: 31.5, station_id: 'L5' },
    ]);
  });

  // The held receipt of 5 is logged on mount, then the fetched one of 12 replaces it in the store
  // and is logged in turn, hence [5, 12].
  it('logs a receipt already held, and the new one again when it arrives (inside)', async () => {
    service.requestPaymentReceipt.mockResolvedValue({ data: receiptData(12) });
    show(ToastIds.THANK_YOU_PAY_INSIDE, (draft) => {
      draft.payment.lastGlobalTransaction.id = 'T2';
      draft.payment.receipt = { transaction: { date: '01/01/2024', finalAmount: 5 } };
    });
    await act(async () => undefined);
    expect(events('pay_inside_receipt').map((event) => event.params?.finalAmount)).toEqual([5, 12]);
  });

  // The help shows when both flags are set at the pump. Dropping either flag hides it, and so does
  // the inside toast with both set.
  it.each<[ToastId, boolean, boolean, boolean]>([
    [ToastIds.THANK_YOU_PAY_AT_PUMP, true, true, true],
    [ToastIds.THANK_YOU_PAY_AT_PUMP, true, false, false],
    [ToastIds.THANK_YOU_PAY_AT_PUMP, false, true, false],
    [ToastIds.THANK_YOU_PAY_INSIDE, true, true, false],
  ])(
    '%s, private-label %s, Verifone %s: "Discount not applied?" %s',
    (id, plcc, verifone, shown) => {
      show(id, (draft) => {
        draft.payment.lastGlobalTransaction.isPLCCPaymentMethod = plcc;
        draft.payment.lastGlobalTransaction.isVerifoneStation = verifone;
      });
      // queryByTestId returns null for a missing element where getByTestId would throw, so absence
      // can be checked too.
      expect(Boolean(screen.queryByTestId('thankYouDiscountNotApplied'))).toBe(shown);
    },
  );

  // The route changes while the toast id stays the same, as this button never calls closeToast.
  it('"Discount not applied?" opens its screen and leaves the toast open', async () => {
    const { store, currentRoute } = show(ToastIds.THANK_YOU_PAY_AT_PUMP, (draft) => {
      draft.payment.lastGlobalTransaction.isPLCCPaymentMethod = true;
      draft.payment.lastGlobalTransaction.isVerifoneStation = true;
    });
    await press(screen.getByTestId('thankYouDiscountNotApplied'));
    expect(currentRoute()).toEqual({ name: 'Pay', params: { screen: 'DiscountNotApplied' } });
    expect(store.getState().settings.toastId).toBe(ToastIds.THANK_YOU_PAY_AT_PUMP);
  });

  // The two numbers are the expected rating prompts and view-receipt events: one of each at the
  // pump, none inside. Both toasts open the same receipt screen.
  it.each<[ToastId, number, number]>([
    [ToastIds.THANK_YOU_PAY_AT_PUMP, 1, 1],
    [ToastIds.THANK_YOU_PAY_INSIDE, 0, 0],
  ])(
    '"View Receipt" in %s closes, asks for a rating %d time(s) and opens the receipt',
    async (id, ratings, viewEvents) => {
      const { store, currentRoute } = show(id);
      await press(screen.getByTestId('thankYouViewReceipt'));
      expect(store.getState().settings.toastId).toBeNull();
      expect(mockPromptRating).toHaveBeenCalledTimes(ratings);
      expect(currentRoute()).toEqual({ name: 'Pay', params: { screen: 'PayReceipt' } });
      expect(events('pay_at_pump_view_receipt')).toHaveLength(viewEvents);
    },
  );
});

describe('TransactionErrorToast', () => {
  // The first two rows leave transactionError null, so the toast's own clean-up effect doesn't
  // fire for them; the third sets it to an error with a code but no title or message.
  it.each([
    ['no error', null, null],
    ['a transport failure', null, { message: 'Network Error' }],
    ['a server error without texts', ErrorModel.create({ code: 4 }), null],
  ])('closes at once for %s', (_case, transactionError, error) => {
    const { store } = show(ToastIds.TRANSACTION_ERROR, (draft) => {
      draft.payment.transactionError = transactionError;
      draft.payment.error = error;
    });
    expect(store.getState().settings.toastId).toBeNull();
  });

  // The pump transaction and its status are patched in beside the error to show that the clean-up
  // ends the whole transaction, not just the error.
  it('a transaction error without texts is cleared with the toast it closes', () => {
    const { store } = show(ToastIds.TRANSACTION_ERROR, (draft) => {
      draft.payment.transactionError = ErrorModel.create({ code: 4 });
      draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
      draft.payment.transactions = { globalTransactionId: 'T1', status: 'SERVICE_AUTHORIZATION' };
    });
    expect(store.getState().settings.toastId).toBeNull();
    expect(store.getState().payment).toMatchObject({
      transactionError: null,
      payAtPumpTransaction: null,
      transactions: null,
    });
  });

  // Both errors are set at once, so the text on screen tells which one won. A title alone is
  // enough to keep the toast open.
  it('prefers the transaction error and shows a title above an empty message', () => {
    show(ToastIds.TRANSACTION_ERROR, (draft) => {
      draft.payment.transactionError = ErrorModel.create({ code: 4, title: 'Pump declined' });
      draft.payment.error = ErrorModel.create({ code: 5, title: 'Other', message: 'Other text' });
    });
    expect(screen.getByText('Pump declined')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  // "Ok" has no follow-up step, so the route stays on 'Host'; the contact button goes on to
  // 'Account' after the same clean-up and close.
  it.each([
    ['Ok', 'transactionErrorOk', 'Host'],
    ['Contact customer service', 'transactionErrorContact', 'Account'],
  ])('"%s" clears the transaction and closes the toast', async (_label, testID, routeName) => {
    const { store, currentRoute } = show(ToastIds.TRANSACTION_ERROR, (draft) => {
      draft.payment.error = ErrorModel.create({ code: 5, title: 'Declined', message: 'Try again' });
      draft.payment.transactions = { status: 'FAILED' };
    });
    await press(screen.getByTestId(testID));
    expect(store.getState().payment.error).toBeNull();
    expect(store.getState().payment.transactions).toBeNull();
    expect(store.getState().settings.toastId).toBeNull();
    expect(currentRoute().name).toBe(routeName);
  });
});
