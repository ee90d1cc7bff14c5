/*
 * Renders the pay-inside screen on a test store with the service calls mocked, and checks how a
 * payment code is shown, expires and is replaced, and how the screen brightness follows the app's
 * state. Each test starts at a faked noon with the mocks reset. openWithCode brings the screen to
 * its first code, and advanceTo then moves the clock to a number of seconds after noon. Whether a
 * code was asked is judged by the number of calls to the code request, and where an identity check
 * leads by the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { identityConfirmed } from '../../../jest/support/patchableStore';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { HomeService } from '../../app/home/HomeService';
import { Analytics } from '../../app/logging/Analytics';
import { IdentityTypeIds } from '../../app/settings/IdentityTypeIds';
import { answerIdentityConfirmation } from '../../app/settings/settingsSlice';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayInsideScreen } from './PayInsideScreen';
import { screenBrightness } from './screenBrightness';
import { EXPIRY_CHECK_MS } from './useIsTimestampExpired';
import { visaAccount } from '../../../jest/support/walletFixtures';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
// The level read is 0.4, which the background test below expects to be put back.
jest.mock('./screenBrightness', () => ({
  screenBrightness: { get: jest.fn(async () => 0.4), set: jest.fn(async () => undefined) },
}));

const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });

const checkIn = {
  locationId: 'KRV10001',
  drivora: true,
  drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: 10 } },
};

const checkIns = jest.spyOn(PaymentService, 'requestPayInsideCheckIn');
const methods = jest.spyOn(PaymentService, 'requestPaymentMethods');
const codes = jest.spyOn(PaymentService, 'requestPayInsideTransaction');
const polls = jest.spyOn(PaymentService, 'requestTransactionById');
const homeLoads = jest.spyOn(HomeService, 'requestHomeData');
const expiredLog = jest.spyOn(Analytics, 'payInsideQrExpired');
const setBrightness = jest.mocked(screenBrightness.set);

const NOON = new Date(2024, 2, 5, 12, 0, 0);

beforeEach(() => {
  // Timers and the date are faked, but these three stay real so that promises still settle while
  // the clock stands still.
  jest.useFakeTimers({ now: NOON, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  checkIns.mockReset().mockImplementation(async () => envelope(checkIn));
  methods
    .mockReset()
    .mockResolvedValue(envelope({ accounts: [visaAccount], hasPendingPlccCard: false }));
  // The counter starts again for each test: the first request brings ABC123 with T1, the second
  // NEW2 with T2, so a replaced code can be told from the first.
  let n = 0;
  codes.mockReset().mockImplementation(async () => {
    n += 1;
    return envelope({ token: n === 1 ? 'ABC123' : `NEW${n}`, globalTransactionId: `T${n}` });
  });
  polls.mockReset().mockResolvedValue(envelope({ status: 'TOKEN_ACTIVE' }));
  homeLoads.mockReset().mockResolvedValue(envelope(null));
  expiredLog.mockClear();
  setBrightness.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * At Korvan Downtown, opened by the pay buttons after their checks, with the fresh PAY_INSIDE
 * confirmation they obtained.
 */
function grantedStore() {
  // With the PAY_INSIDE confirmation already true, the screen uses it up and goes on to its code
  // without opening the passcode screen.
  return createTestStore((draft) => {
    signedIn(draft);
    const nearest = {
      id: 's1',
      locationId: 'KRV10001',
      mobilePayments: true,
      closeEnoughToPay: true,
    };
    (draft.home as { homeData: unknown }).homeData = {
      nearestStations: [nearest],
      drivora: { account: 'DRV-1' },
    };
    (draft.home as { nearestStation: unknown }).nearestStation = nearest;
    draft.payment.clearedPayLocation = 'inside';
    identityConfirmed(draft, IdentityTypeIds.PAY_INSIDE);
  });
}

const shownValue = () =>
  (screen.getByTestId('payInsideCode').props as { dataSet: { value: string } }).dataSet.value;

async function openWithCode() {
  const utils = renderScreen(PayInsideScreen, { store: grantedStore(), name: 'PayInside' });
  await screen.findByTestId('payInsideCode');
  return utils;
}

async function advanceTo(seconds: number) {
  await act(async () => {
    // The step is the target less the present time, so time already run while the screen opened is
    // counted. With the clock at 12:00:02, advanceTo(59) runs 57 seconds.
    jest.advanceTimersByTime(NOON.getTime() + seconds * 1000 - Date.now());
  });
}

it('shows "ABC123" until 12:00:59 and the expired cover from the first check at 12:01:00', async () => {
  await openWithCode();
  expect(shownValue()).toBe('ABC123');
  await advanceTo(59);
  expect(shownValue()).toBe('ABC123');
  expect(screen.queryByText('This code is expired')).toBeNull();
  // The checks run once a second from the code's arrival: the first one at or after 12:01:00.
  await advanceTo(60);
  await act(async () => {
    jest.advanceTimersByTime(EXPIRY_CHECK_MS);
  });
  expect(screen.getByText('This code is expired')).toBeTruthy();
  expect(screen.getByText('Get another code')).toBeTruthy();
  // The expiry is logged when the flag turns true, not at each check, and no new code is asked by
  // itself.
  expect(expiredLog).toHaveBeenCalledTimes(1);
  expect(codes).toHaveBeenCalledTimes(1);
});

it('the code is a picture named for the cashier who scans it', async () => {
  await openWithCode();
  expect(screen.getByTestId('payInsideCode')).toBe(
    screen.getByRole('image', { name: 'Payment code for the cashier to scan' }),
  );
});

it('a reward change before expiry asks a new code at once; after expiry, identity first', async () => {
  const { currentRoute } = await openWithCode();
  // The first code is still live here, so the press asks a new one without leaving the screen.
  fireEvent.press(screen.getByTestId('rewardsRadioButton-Korvan Drivora'));
  await waitFor(() => expect(codes).toHaveBeenCalledTimes(2));
  expect(currentRoute()).toBe('PayInside');
  await screen.findByTestId('payInsideCode');
  // At 12:01:10 the second code, asked shortly after noon, is past its minute too.
  await advanceTo(70);
  expect(screen.getByText('This code is expired')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rewardsRadioButton-Korvan Drivora'));
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  // Still two: after expiry the press only opened the identity check, and the request waits for
  // its answer.
  expect(codes).toHaveBeenCalledTimes(2);
});

it('"Get another code" asks the identity; refused, nothing is sent; confirmed, a new code', async () => {
  const { store, currentRoute, navigationRef } = await openWithCode();
  await advanceTo(61);
  await act(async () => {
    screen.getByText('Get another code');
  });
  const press = screen.getByTestId('getAnotherCode');
  // Takes whichever handler the rendered element has. Because ?? also moves on after an undefined
  // result, an element with both would have both called.
  await act(async () => press.props.onClick?.() ?? press.props.onPress?.());
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  expect(store.getState().settings.identityConfirmationId).toBe(IdentityTypeIds.GET_ANOTHER_QR);
  // An answer carries the tag of the request it belongs to, so the tag is read again after the
  // second press.
  let tag = store.getState().settings.identityRequestTag;
  await act(async () => {
    store.dispatch(answerIdentityConfirmation({ isConfirmed: false, tag }));
  });
  expect(codes).toHaveBeenCalledTimes(1);
  // The screen sets a used answer back to null. Otherwise the next one might not show as a change.
  expect(store.getState().settings.isIdentityConfirmed).toBeNull();
  await act(async () => navigationRef.goBack());
  // Back from the passcode screen: the brightness is not raised again.
  expect(setBrightness.mock.calls.filter(([level]) => level === 1)).toHaveLength(1);
  const again = screen.getByTestId('getAnotherCode');
  await act(async () => again.props.onClick?.() ?? again.props.onPress?.());
  tag = store.getState().settings.identityRequestTag;
  await act(async () => {
    store.dispatch(answerIdentityConfirmation({ isConfirmed: true, tag }));
  });
  await waitFor(() => expect(codes).toHaveBeenCalledTimes(2));
});

it('full brightness on opening, put back in the background, full again on return', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // The listeners are collected instead of subscribed, so the test can send the app to the
  // background and back by calling them.
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  await openWithCode();
  // Exactly one change on opening, and it is to full.
  expect(setBrightness.mock.calls).toEqual([[1]]);
  await act(async () => listeners.forEach((listener) => listener('background')));
  expect(setBrightness).toHaveBeenLastCalledWith(0.4);
  await act(async () => listeners.forEach((listener) => listener('active')));
  expect(setBrightness).toHaveBeenLastCalledWith(1);
  // beforeEach does not reset this spy, so it is undone here to keep it out of later tests.
  subscribe.mockRestore();
});
