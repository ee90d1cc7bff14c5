/*
 * Drives the pay buttons from a press to their outcome: a toast, an opened screen, an alert or an
 * identity request. Location, heartbeat, home data, wallet and identity are mocked, while the
 * store and navigation come from the test harness. A test first fixes the mocks and the store
 * through setUp, then renders and presses, lets the awaited steps run, and reads the toast id or
 * the current route. The mock objects are shared by the whole file, so beforeEach puts the wallet
 * and the heartbeat back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { patchState, renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import type { RootState } from '../../app/store/store';
import { ToastSheet } from '../../design/toasts/ToastSheet';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayButtons } from './PayButtons';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names start with 'mock'. The hook returns this same object on each call, so a test
 * changes the wallet by setting fields before it renders.
 */
const mockWallet: { hasApplePay?: boolean; hasGooglePay?: boolean } = {};
jest.mock('../../payments/hooks/useMobilePayments', () => ({
  useMobilePayments: () => mockWallet,
}));
// The phone knows where it is now, unless a test says it cannot tell.
jest.mock('../../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => ({
    geolocation: { coords: { latitude: 29.76, longitude: -95.37 }, timestamp: 0 },
    postalCode: '',
  })),
}));
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
// The back end answers the connection check, unless a test cuts the connection.
const UP = { data: { success: true, data: { status: 'up' }, error: null }, error: null };
const mockHeartbeat: { answer: { data: unknown; error: unknown } } = { answer: UP };
jest.mock('../../app/heartbeat/HeartbeatService', () => ({
  HeartbeatService: { requestHeartbeat: async () => mockHeartbeat.answer },
}));
// The home data answer the stations of the case, around the position the bar read.
const mockHomeRequests = jest.fn();
/**
 * Filled by setUp and not reset between tests, so a test that needs certain stations must go
 * through setUp.
 */
const mockHome: { stations: object[] } = { stations: [] };
jest.mock('../../app/home/HomeService', () => ({
  HomeService: {
    requestHomeData: async (position: unknown) => {
      mockHomeRequests(position);
      const data = { nearestStations: mockHome.stations };
      return { data: { success: true, data, error: null }, error: null };
    },
  },
}));
/**
 * A bare mock: it records the request but confirms nothing. A test that needs an answer writes it
 * into the store itself.
 */
const mockConfirmIdentity = jest.fn();
jest.mock('../../identity/verification/useConfirmIdentity', () => ({
  useConfirmIdentity: () => ({ confirmIdentity: mockConfirmIdentity }),
}));

/**
 * The id also serves as locationId, and mobile payments are on unless a case turns them off.
 */
const station = (id: string, closeEnoughToPay: boolean, mobilePayments = true) => ({
  id,
  locationId: id,
  closeEnoughToPay,
  mobilePayments,
  latitude: 29.76,
  longitude: -95.37,
});
const card = (id: string, expYear: string) => ({
  id,
  cardType: 'VISA',
  accountType: 'CREDIT',
  alias: '4444',
  status: 'ACTIVE',
  accountInfo: { expMonth: '01', expYear },
});
/**
 * The two cards differ only in id and expiry year; the year decides which one counts as expired.
 */
const VALID = card('v', '99');
const EXPIRED = card('e', '01');

interface Case {
  stations: ReturnType<typeof station>[];
  methods?: object[];
  outage?: 'payAtPumpOutage' | 'payInsideOutage';
}

/**
 * The stations go both into the mocked answer and into the starting state, so the refresh after a
 * press does not change the case. The mock is set at once, the state only when the returned patch
 * runs.
 */
function setUp({ stations, methods = [VALID], outage }: Case) {
  mockHome.stations = stations;
  return (draft: RootState) => {
    draft.home.homeData = { nearestStations: stations } as never;
    // The first station with mobile payments, not simply the first one. For a single station
    // without them it is null.
    draft.home.nearestStation = (stations.find((entry) => entry.mobilePayments) ?? null) as never;
    draft.payment.paymentMethods = methods as never;
    if (outage) draft.outages[outage] = { disabled: true, title: 'Out', message: 'Down' } as never;
  };
}

/**
 * Renders with the patch already applied, presses the button and lets the sequence run. The
 * harness result is returned so the test can read the store and the route.
 */
async function press(title: 'Pay at Pump' | 'Pay Inside', patch: (draft: RootState) => void) {
  const result = renderWithToastHost({
    ui: <PayButtons isCompact={false} isVeryCompact={false} />,
    patch,
  });
  await act(async () => {
    fireEvent.press(screen.getByText(title));
    await settle();
  });
  return result;
}

// The start sequence and the decision update the bar on their own, as a person would see it.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// With this flag off, React does not warn about state updates that happen outside act. It is
// switched back on after the last test.
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/** Lets the start sequence's awaited steps (position, home data) and the decision run. */
async function settle() {
  // Each turn lets queued promise callbacks run, and ten turns cover a chain of several awaits.
  // Timers are not advanced, so slower results need waitFor.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  mockWallet.hasApplePay = false;
  mockWallet.hasGooglePay = false;
  // Drops the recorded calls, so a test that expects no identity request does not see an earlier
  // one.
  mockConfirmIdentity.mockClear();
  mockHeartbeat.answer = UP;
});

const toastOf = (store: { getState: () => RootState }) => store.getState().settings.toastId;

describe('PayButtons', () => {
  // The last two columns are alternatives: either a toast id is expected, or null and the name of
  // the screen that opens.
  it.each<[string, 'Pay at Pump' | 'Pay Inside', Case, string | null, string | undefined]>([
    [
      'two close stations, at the pump',
      'Pay at Pump',
      { stations: [station('a', true), station('b', true)] },
      'SELECT_STATION',
      undefined,
    ],
    [
      'no close station, at the pump',
      'Pay at Pump',
      { stations: [station('a', false)] },
      'NOT_CLOSE_ENOUGH_TO_PAY',
      undefined,
    ],
    [
      'no close station, inside, nearest without mobile pay',
      'Pay Inside',
      { stations: [station('a', false, false)] },
      'NOT_CLOSE_ENOUGH_TO_PAY',
      undefined,
    ],
    [
      'a pay-at-pump outage',
      'Pay at Pump',
      { stations: [station('a', true)], outage: 'payAtPumpOutage' },
      'PAY_AT_PUMP_OUTAGE',
      undefined,
    ],
    [
      'every card expired',
      'Pay at Pump',
      { stations: [station('a', true)], methods: [EXPIRED, { ...EXPIRED, id: 'e2' }] },
      null,
      'ExpiredCardMessage',
    ],
    [
      'one valid card among expired ones',
      'Pay at Pump',
      { stations: [station('a', true)], methods: [EXPIRED, VALID] },
      null,
      'PayAtPump',
    ],
    [
      'no payment method, one close station',
      'Pay at Pump',
      { stations: [station('a', true)], methods: [] },
      null,
      'PayAtPump',
    ],
  ])('%s', async (_case, title, setup, toast, screenName) => {
    const { store, currentRoute } = await press(title, setUp(setup));
    await waitFor(() => {
      // Without an expected toast the outcome is a navigation, which is read from the nested
      // screen parameter.
      if (toast) expect(toastOf(store)).toBe(toast);
      else expect(currentRoute().params).toEqual({ screen: screenName });
    });
    // A toast must leave the user where they were; 'Host' is the route the buttons are rendered
    // on.
    if (toast) expect(currentRoute().name).toBe('Host');
  });

  // With a connection, the first case would end in NOT_CLOSE_ENOUGH_TO_PAY and the second would
  // open PayAtPump. Here neither may happen.
  it.each([
    ['no close station', [station('a', false)]],
    ['one close station', [station('a', true)]],
  ])(
    'without a connection, %s: the lost-connection toast stays and nothing opens',
    async (_case, stations) => {
      mockHeartbeat.answer = { data: null, error: { message: 'Network Error' } };
      const { store, currentRoute } = await press('Pay at Pump', setUp({ stations }));
      await waitFor(() => expect(store.getState().heartbeat.isPending).toBe(false));
      // Gives a late decision the chance to replace the toast or navigate before the assertions
      // look.
      await act(settle);
      expect(toastOf(store)).toBe('LOST_NETWORK_CONNECTION');
      expect(currentRoute().name).toBe('Host');
    },
  );

  // Rendered and pressed by hand instead of through press, because the location mock needs the
  // store before the button is pressed.
  it('a connection check that ends the session meanwhile leaves the home data unasked', async () => {
    const { getLocation } = jest.requireMock<{ getLocation: jest.Mock }>(
      '../../app/location/locationService',
    );
    const signedIn = (draft: RootState) => {
      setUp({ stations: [station('a', true)] })(draft);
      draft.auth.user = { token: 'access-token' } as never;
    };
    const { store } = renderWithToastHost({
      ui: <PayButtons isCompact={false} isVeryCompact={false} />,
      patch: signedIn,
    });
    // The position arrives after the session has ended (a refused signature, say).
    getLocation.mockImplementationOnce(async () => {
      // Dispatches the action of a finished logout directly, so the session ends while the
      // position is still awaited.
      store.dispatch({ type: 'logoutAndClear/fulfilled' });
      return { geolocation: { coords: { latitude: 29.76, longitude: -95.37 } }, postalCode: '' };
    });
    // Earlier tests have recorded home requests too, and those would fail the assertion at the
    // end.
    mockHomeRequests.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByText('Pay at Pump'));
      await settle();
    });
    // Waiting for the check to finish and then settling once more keeps the assertion from passing
    // merely because it ran too early.
    await waitFor(() => expect(store.getState().heartbeat.isPending).toBe(false));
    await act(settle);
    expect(mockHomeRequests).not.toHaveBeenCalled();
  });

  it('inside with no methods and a ready wallet gives the wallet message', async () => {
    // With an empty list of methods, the ready wallet is what leads to the message.
    mockWallet.hasGooglePay = true;
    const { currentRoute } = await press(
      'Pay Inside',
      setUp({ stations: [station('a', true)], methods: [] }),
    );
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Pay', params: { screen: 'MobilePayMessage' } }),
    );
  });

  // Undefined means not yet known, unlike false. The station is too far away, which would normally
  // raise a toast, so a null toast id shows that the decision is held back.
  it('waits while the wallet is not yet known, the button loading', async () => {
    mockWallet.hasGooglePay = undefined;
    const { store } = await press('Pay at Pump', setUp({ stations: [station('a', false)] }));
    expect(toastOf(store)).toBeNull();
    expect(mockConfirmIdentity).not.toHaveBeenCalled();
  });

  it('pay inside asks for the identity, then opens pay inside once confirmed', async () => {
    const { store, currentRoute } = await press(
      'Pay Inside',
      setUp({ stations: [station('a', true)] }),
    );
    // The identity must have been requested before the answer below is written, because the answer
    // copies the request's tag.
    await waitFor(() => expect(mockConfirmIdentity).toHaveBeenCalledWith(false, 'PAY_INSIDE'));
    await act(async () => {
      store.dispatch(
        patchState((draft) => {
          // Plays the part of the identity check: the kind matches pay inside, and the answer tag
          // equals the request tag, which ties the answer to this request.
          Object.assign(draft.settings, {
            identityConfirmationId: IdentityTypeIds.PAY_INSIDE,
            isIdentityConfirmed: true,
            identityAnswerTag: draft.settings.identityRequestTag,
          });
        }),
      );
    });
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Pay', params: { screen: 'PayInside' } }),
    );
    // The confirmation is left for pay inside, which uses it up as it opens (no second prompt).
    expect(store.getState().settings.isIdentityConfirmed).toBe(true);
  });

  // Nothing is pressed here: the shortcut in the settings is enough to start the sequence as the
  // buttons mount. The expired card gives it an outcome that is easy to recognise.
  it('a pay-inside shortcut starts the sequence without the start event', async () => {
    const { currentRoute } = renderWithToastHost({
      ui: <PayButtons isCompact isVeryCompact={false} />,
      patch: (draft) => {
        setUp({ stations: [station('a', true)], methods: [EXPIRED] })(draft);
        draft.settings.urlFromQuickAction = 'payInside';
      },
    });
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Pay', params: { screen: 'ExpiredCardMessage' } }),
    );
  });

  it('without a current position it says so, and nothing is decided on where the user was', async () => {
    const { getLocation } = jest.requireMock<{ getLocation: jest.Mock }>(
      '../../app/location/locationService',
    );
    // Applies to one call only; the next call gets the default position again.
    getLocation.mockResolvedValueOnce(null);
    const { store, currentRoute } = await press(
      'Pay at Pump',
      setUp({ stations: [station('a', true)] }),
    );
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Location needed',
        'We could not tell where you are right now. Please check that location access is on, then try again.',
        [{ text: 'Ok' }],
      ),
    );
    // The station is close enough to pay, so a decision on the stored data would have opened a
    // screen.
    expect(currentRoute().name).toBe('Host');
    expect(toastOf(store)).toBeNull();
  });

  it('a station chosen on an earlier road is forgotten: the pump report names the nearest', async () => {
    const reports = jest
      .spyOn(PaymentService, 'submitPayAtPumpIssue')
      .mockResolvedValue({ data: { success: true, data: {}, error: null } } as never);
    // Neither station is close, so the press ends in the toast that offers the report. 'a' comes
    // first and accepts mobile payments, which makes it the nearest station.
    const stations = [station('a', false), station('old', false)];
    renderWithToastHost({
      ui: (
        <>
          <PayButtons isCompact={false} isVeryCompact={false} />
          <ToastSheet />
        </>
      ),
      patch: (draft) => {
        setUp({ stations })(draft);
        // The earlier choice differs from the nearest station, so the reported id shows which of
        // the two was used.
        draft.stations.selectedPayStationId = 'old';
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Pay at Pump'));
      await settle();
    });
    fireEvent.press(await screen.findByTestId('notCloseEnoughReport'));
    await waitFor(() =>
      expect(reports).toHaveBeenCalledWith(expect.objectContaining({ nearestStationId: 'a' })),
    );
  });
});
