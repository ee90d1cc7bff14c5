/**
 * The checks before paying, in the whole app against the local back end: the dashboard's pay
 * buttons and the "payAtPump" and "payInside" links (their pay screens opened straight, as a link
 * or a reload opens them) read where the phone is now and pay only where the back end says the
 * user is close enough, with pay inside switched on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../jest/support/appAgainstLocalBackend';
import {
  answersOnTheirOwn,
  onTheDashboard as onTheDashboardOf,
} from '../../jest/support/payRoadsAgainstLocalBackend';
import { routesAt } from '../../jest/support/navigationState';
import { navigationRef } from '../app/navigation/navigationRef';
import { answerIdentityConfirmation } from '../app/settings/settingsSlice';

type Spot = { latitude: number; longitude: number };
const DOWNTOWN: Spot = { latitude: 29.7604, longitude: -95.3698 };
/** Korvan Heights, a station that takes no mobile payments, far from every one that does. */
const HEIGHTS: Spot = { latitude: 29.798, longitude: -95.398 };
/** Between Korvan Midtown and Korvan Midtown South, close enough to pay at either. */
const MIDTOWN: Spot = { latitude: 29.7416, longitude: -95.3786 };

/** The phone: the fix it keeps from a while ago, and where it is now. */
const mockPhone: { kept: { spot: Spot; ageMs: number } | null; now: Spot } = {
  kept: null,
  now: DOWNTOWN,
};
jest.mock('expo-location', () => {
  const fix = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: 0,
  });
  return {
    Accuracy: { Balanced: 3, High: 4, Highest: 5 },
    requestForegroundPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    hasServicesEnabledAsync: async () => true,
    getLastKnownPositionAsync: async ({ maxAge }: { maxAge: number }) =>
      mockPhone.kept && mockPhone.kept.ageMs <= maxAge ? fix(mockPhone.kept.spot) : null,
    getCurrentPositionAsync: async () => fix(mockPhone.now),
  };
});
jest.mock('../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({ updateInitialAppSetupSteps: async () => undefined }),
}));

const app = appAgainstLocalBackend();
const LONG = { timeout: 15000 };

answersOnTheirOwn();

beforeEach(() => {
  mockPhone.kept = null;
  mockPhone.now = DOWNTOWN;
});

const onTheDashboard = () => onTheDashboardOf(app);

/** Where a link leads, opened as the link opens it. */
function openLink(screenName: 'PayAtPump' | 'PayInside') {
  act(() => navigationRef.navigate('Pay', { screen: screenName }));
}

/** The identity confirmation the app asked for, passed as the user passes it. */
async function passIdentityWhenAsked() {
  const { settings } = app.store.getState();
  if (settings.identityConfirmationId !== 'PAY_INSIDE') return;
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode'), LONG);
  act(() => {
    app.store.dispatch(
      answerIdentityConfirmation({ isConfirmed: true, tag: settings.identityRequestTag }),
    );
    navigationRef.goBack();
  });
}

const checkIns = async () =>
  (await app.backend().requests({ method: 'POST' })).filter((entry) =>
    entry.path.startsWith('/v1/payAtPump/checkin'),
  );

describe('the checks before paying at the pump', () => {
  it('"Pay at Pump" reads where the phone is now, not the fix it kept from before', async () => {
    mockPhone.kept = { spot: DOWNTOWN, ageMs: 120000 };
    mockPhone.now = DOWNTOWN;
    await onTheDashboard();
    // The user drives to Korvan Heights; the phone still holds its fix from downtown.
    mockPhone.now = HEIGHTS;
    fireEvent.press(screen.getByText('Pay at Pump'));
    await screen.findByText('Not close enough to station', {}, LONG);
    expect(routesAt('')).toEqual(['Main']);
  }, 60000);

  it('the link far from every mobile-pay station says so, offers no pump and leads back', async () => {
    await onTheDashboard();
    mockPhone.now = HEIGHTS;
    openLink('PayAtPump');
    await waitFor(
      () => expect(screen.getAllByText('Not close enough to station').length).toBeGreaterThan(0),
      LONG,
    );
    expect(screen.queryByTestId('pumpNumberButton-1', { includeHiddenElements: true })).toBeNull();
    // Beneath the toast, out of the screen reader's reach while it shows.
    fireEvent.press(screen.getByTestId('payAtPumpBack', { includeHiddenElements: true }));
    await waitFor(() => expect(routesAt('')).toEqual(['Main']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('DashboardHome');
  }, 60000);

  it('the link at a mobile-pay station checks in there and offers its pumps', async () => {
    await onTheDashboard();
    openLink('PayAtPump');
    await screen.findByTestId('pumpNumberButton-1', {}, LONG);
    const nearest = app.store.getState().home.nearestStation?.locationId;
    expect((await checkIns()).map((entry) => entry.path)).toContain(
      `/v1/payAtPump/checkin/${nearest}`,
    );
  }, 60000);

  it('the link close to two stations lets the user choose one, then offers its pumps', async () => {
    await onTheDashboard();
    mockPhone.now = MIDTOWN;
    openLink('PayAtPump');
    await screen.findByText('Select station', {}, LONG);
    expect(screen.queryByTestId('pumpNumberButton-1')).toBeNull();
    const [, second] = app.store
      .getState()
      .home.homeData!.nearestStations!.filter(
        (record) => record.closeEnoughToPay && record.mobilePayments,
      );
    fireEvent.press(screen.getByTestId(`stationButton-${second!.id}`));
    await screen.findByTestId('pumpNumberButton-1', {}, LONG);
    expect(routesAt('Pay')).toEqual(['PayAtPump']);
    const paths = (await checkIns()).map((entry) => entry.path);
    expect(paths.at(-1)).toBe(`/v1/payAtPump/checkin/${second!.locationId}`);
  }, 60000);
});

describe('the checks before paying inside', () => {
  const codeRequests = () =>
    app.backend().requests({ path: '/v1/payInside/transactions', method: 'POST' });

  it('the link asks for no code while pay inside is switched off', async () => {
    await app.backend().control('POST', 'outages', {
      outages: { payinstore: { title: 'Pay inside', message: 'Not now', disabled: true } },
    });
    await onTheDashboard();
    openLink('PayInside');
    await waitFor(
      () => expect(app.store.getState().settings.toastId).toBe('PAY_INSIDE_OUTAGE'),
      LONG,
    );
    await passIdentityWhenAsked();
    // Beneath the outage toast, out of the screen reader's reach while it shows.
    await screen.findByTestId('payInsideBack', { includeHiddenElements: true }, LONG);
    expect(app.store.getState().settings.identityConfirmationId).not.toBe('PAY_INSIDE');
    expect(await codeRequests()).toEqual([]);
    expect(screen.queryByTestId('getAnotherCode')).toBeNull();
  }, 60000);

  it('the link with pay inside on asks for the identity, then a code', async () => {
    await onTheDashboard();
    openLink('PayInside');
    await waitFor(
      () => expect(app.store.getState().settings.identityConfirmationId).toBe('PAY_INSIDE'),
      LONG,
    );
    await passIdentityWhenAsked();
    await waitFor(async () => expect(await codeRequests()).toHaveLength(1), LONG);
  }, 60000);
});
