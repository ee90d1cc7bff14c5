/*
 * Draws the real dashboard over a test store and a small navigator, then changes the store or the
 * route and looks at the toast, the landing screen or the drawn parts that follow. Location, home
 * loading and payments are replaced, so home data and errors arrive only through the store. Most
 * cases start signed in and wait for the pay buttons; the first-frame cases draw without waiting.
 * The pop-up cases run the app's store with its storage, because closing the offer must outlast a
 * restart. The last group fixes the clock before it draws.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fakeRemoteConfig } from '../../jest/fakes/remoteConfigPort';
import { fakeClockEachTest, setLocalTime } from '../../jest/support/fakeClock';
import { createTestStore, patchState, type Patch } from '../../jest/support/patchableStore';
import { forgetRuns, startStoreRun, storageSettled } from '../../jest/support/storageWrites';
import { Landed } from '../../jest/support/toastTestHarness';
import { RemoteConfigService } from '../app/environment/RemoteConfigService';
import { setInitialSettings, setToastId } from '../app/settings/settingsSlice';
import { settingsUtil } from '../app/settings/settingsUtil';
import { keyValueStore } from '../app/storage/keyValueStore';
import { palette } from '../design/tokens/palette';
import { DashboardScreen } from './DashboardScreen';

// Location is refused and unknown in every case, so no test depends on a device position.
jest.mock('../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => false),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));
// The staged loading has its own tests against the local back end.
const mockRefreshData = jest.fn();
// Reports all four requests as made, so the screen counts as loaded from the start. Jest lifts
// this call above the imports and lets the factory use an outer variable only if its name starts
// with "mock"; it is read when the hook runs, by which time it has its value.
jest.mock('./home/useIntermittentlyRequestHomeData', () => ({
  useIntermittentlyRequestHomeData: () => ({
    isDashboardLoaded: {
      hasRequestedHome: true,
      hasRequestedPayments: true,
      hasRequestedPromotions: true,
      hasRequestedReceipts: true,
    },
    refreshData: mockRefreshData,
  }),
}));
jest.mock('../payments/hooks/usePaymentMethodsStatus', () => ({
  usePaymentMethodsStatus: () => undefined,
}));
// Answers whatever method is asked for with an empty, successful result, so a newly used service
// method needs no entry here.
jest.mock('../payments/state/PaymentService', () => ({
  PaymentService: new Proxy({}, { get: () => async () => ({ data: null, error: null }) }),
}));

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // With this flag on, React warns about state updates made outside act. The dashboard draws in
  // more than one frame, and the tests wait for the later ones instead of wrapping them.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

const Stack = createStackNavigator();
/**
 * Lets a test change the route from outside the component tree. The loose parameter type allows
 * any route name of the navigator below.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

const signedIn: Patch = (draft) => {
  (draft.profile as { profile: unknown }).profile = { email: 'driver@example.com' };
};

/**
 * The case's own patch runs after the sign-in patch, so it can add to that state or override it.
 */
async function renderDashboard(patch: Patch = () => undefined) {
  const store = createTestStore((draft) => {
    signedIn(draft);
    patch(draft);
  });
  return showDashboard(store);
}

/** The dashboard drawn over the store, as its first frame leaves it. */
function drawDashboard(store: ReturnType<typeof createTestStore>) {
  // The same screen stands under two route names, so a test can open a second, separate dashboard
  // over the first. The other two routes are landing places that show where the dashboard sent the
  // user and with which parameters. Without animation a route change needs no transition time.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DashboardHome" component={DashboardScreen} />
          <Stack.Screen name="DashboardAgain" component={DashboardScreen} />
          <Stack.Screen name="Dashboard" component={Landed} />
          <Stack.Screen name="Setup" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Returns once the pay buttons are found. The type parameter hands the caller's own store type
 * back unchanged.
 */
async function showDashboard<S extends ReturnType<typeof createTestStore>>(store: S) {
  drawDashboard(store);
  await screen.findByText('Pay at Pump');
  return store;
}

/**
 * Sets the error and its flag in one action, so the screen never sees one without the other.
 */
const homeError = (code: number) =>
  patchState((draft) => {
    draft.home.error = { code, title: 'Home', message: 'Could not load' } as never;
    draft.home.isError = true;
  });

// The mock is shared by the whole file; without this the count of one refresh would include those
// of earlier tests.
beforeEach(() => mockRefreshData.mockClear());

describe('DashboardScreen', () => {
  it('refreshes on focus and shows its header, pay buttons and slots', async () => {
    await renderDashboard();
    expect(mockRefreshData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pay Inside')).toBeTruthy();
    expect(screen.getByTestId('dashboardHeader')).toBeTruthy();
    expect(screen.getByTestId('dashboardHero')).toBeTruthy();
  });

  it('draws the pay buttons in its first frame and what lies below the fold in the next', async () => {
    // Drawn without waiting, since waiting would let the next frame in. The legal copy must be
    // absent now and is then awaited.
    drawDashboard(createTestStore(signedIn));
    expect(screen.getByTestId('payButtons')).toBeTruthy();
    expect(screen.queryByTestId('fuelLegalCopy')).toBeNull();
    expect(await screen.findByTestId('fuelLegalCopy')).toBeTruthy();
  });

  // The code 0 is falsy, so a plain truth test on the code would miss this error.
  it.each([
    ['1200', 1200],
    ['with the code 0 a failed answer carries (a 500 envelope)', 0],
  ])('a home error %s raises the home-error toast', async (_case, code) => {
    const store = await renderDashboard();
    await act(async () => {
      store.dispatch(homeError(code));
    });
    expect(store.getState().settings.toastId).toBe('HOME_ERROR');
  });

  it.each([1204, 1211])('a home error %i raises no toast', async (code) => {
    const store = await renderDashboard();
    await act(async () => {
      store.dispatch(homeError(code));
    });
    expect(store.getState().settings.toastId).not.toBe('HOME_ERROR');
  });

  // This error has a message but no code. Another toast is opened first, in the same step, so the
  // test notices if the failure replaces that toast or clears it.
  it('a home load that failed without an answer (nothing to tell) leaves the toast shown as it was', async () => {
    const store = await renderDashboard();
    await act(async () => {
      store.dispatch(setToastId({ id: 'PLCC_ENROLLED' as never }));
      store.dispatch(
        patchState((draft) => {
          draft.home.error = { message: 'timeout of 12000ms exceeded' } as never;
          draft.home.isError = true;
        }),
      );
    });
    expect(store.getState().settings.toastId).toBe('PLCC_ENROLLED');
  });

  it('1001005 opens the loyalty registration without a toast', async () => {
    const store = await renderDashboard();
    await act(async () => {
      store.dispatch(homeError(1001005));
    });
    expect(await screen.findByTestId('landed-Dashboard')).toBeTruthy();
    expect(screen.getByText(JSON.stringify({ screen: 'RegisterDrivora' }))).toBeTruthy();
    expect(store.getState().settings.toastId).toBeNull();
  });

  it('a locked account marks the unlock step undone and opens it', async () => {
    const store = await renderDashboard();
    await act(async () => {
      store.dispatch(
        patchState((draft) => {
          draft.auth.isAccountLocked = true;
        }),
      );
    });
    expect(await screen.findByTestId('landed-Setup')).toBeTruthy();
    expect(screen.getByText(JSON.stringify({ screen: 'UnlockAccount' }))).toBeTruthy();
    // Navigation alone is not enough: the setup step must also be stored as undone.
    expect(store.getState().settings.appSetupStepsCompletedStatus.unlockAccount).toBe(false);
  });

  it('the card approval waits for an open toast to close, and is raised once', async () => {
    const store = await renderDashboard((draft) => {
      draft.settings.toastId = 'THANK_YOU_PAY_AT_PUMP';
    });
    // The same approval is listed twice on purpose, to show that it leads to one toast and not
    // two.
    const enrolled = { type: 'applyAndBuy', data: { process: { status: 'ENROLLED' } } };
    await act(async () => {
      store.dispatch(
        patchState((draft) => {
          (draft.home as { homeData: unknown }).homeData = { notifications: [enrolled, enrolled] };
        }),
      );
    });
    expect(store.getState().settings.toastId).toBe('THANK_YOU_PAY_AT_PUMP');
    // Closed on the way to another screen: the approval waits for the dashboard.
    await act(async () => {
      // The order matters: the route changes before the toast closes, so the dashboard is no
      // longer in front when the way becomes free for the approval.
      navigation.navigate('Dashboard', undefined);
      store.dispatch(setToastId({ id: null }));
    });
    expect(await screen.findByTestId('landed-Dashboard')).toBeTruthy();
    expect(store.getState().settings.toastId).toBeNull();
    // Going back gives the dashboard its focus again, and only then may the waiting approval
    // appear.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(store.getState().settings.toastId).toBe('APPLY_AND_BUY_ENROLLED'));
    await act(async () => {
      store.dispatch(setToastId({ id: null }));
    });
    expect(store.getState().settings.toastId).toBeNull();
    // A reload that loses the data for a moment brings the same list back: no second toast.
    for (const notifications of [undefined, [enrolled, enrolled]]) {
      // First the home data goes, then the list returns as a new array with the same content.
      // Remembering only the last array, or forgetting on empty data, would raise the toast again.
      await act(async () => {
        store.dispatch(
          patchState((draft) => {
            (draft.home as { homeData: unknown }).homeData = notifications
              ? { notifications }
              : null;
          }),
        );
      });
    }
    expect(store.getState().settings.toastId).toBeNull();
  });

  it('the card approval comes in the frame after the dashboard, not over its first one', async () => {
    const enrolled = { type: 'applyAndBuy', data: { process: { status: 'ENROLLED' } } };
    const store = createTestStore((draft) => {
      signedIn(draft);
      (draft.home as { homeData: unknown }).homeData = { notifications: [enrolled] };
    });
    drawDashboard(store);
    expect(screen.getByTestId('payButtons')).toBeTruthy();
    // Checked right after drawing, with no wait in between, so it sees the state the first frame
    // leaves behind.
    expect(store.getState().settings.toastId).toBeNull();
    await waitFor(() => expect(store.getState().settings.toastId).toBe('APPLY_AND_BUY_ENROLLED'));
  });

  // The second dashboard is a new instance with no component state from the first, so what has
  // been shown must be remembered outside the instance. The dispatch after it brings a fresh
  // array, to show that a reload does not raise the toast either.
  it('a dashboard drawn anew over the same notifications does not raise the closed approval again', async () => {
    const enrolled = { type: 'applyAndBuy', data: { process: { status: 'ENROLLED' } } };
    const store = await renderDashboard((draft) => {
      (draft.home as { homeData: unknown }).homeData = { notifications: [enrolled] };
    });
    await waitFor(() => expect(store.getState().settings.toastId).toBe('APPLY_AND_BUY_ENROLLED'));
    await act(async () => {
      store.dispatch(setToastId({ id: null }));
    });
    // Another stack's way back lands on a dashboard of its own, with the same home data.
    await act(async () => navigation.navigate('DashboardAgain', undefined));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DashboardAgain'));
    await act(async () => {
      store.dispatch(
        patchState((draft) => {
          (draft.home as { homeData: unknown }).homeData = { notifications: [enrolled] };
        }),
      );
    });
    expect(store.getState().settings.toastId).toBeNull();
  });

  it('after a password reset the password-changed toast shows first, and the approval waits for its close', async () => {
    const enrolled = { type: 'applyAndBuy', data: { process: { status: 'ENROLLED' } } };
    const store = await renderDashboard((draft) => {
      (draft.home as { homeData: unknown }).homeData = { notifications: [enrolled] };
      draft.auth.isResetPasswordSuccess = true;
    });
    await waitFor(() => expect(store.getState().settings.toastId).toBe('FORGOT_PASSWORD_SUCCESS'));
    // An empty act lets pending work finish, which gives an approval that did not wait the chance
    // to replace the first toast before the check is repeated.
    await act(async () => undefined);
    expect(store.getState().settings.toastId).toBe('FORGOT_PASSWORD_SUCCESS');
    await act(async () => {
      store.dispatch(setToastId({ id: null }));
    });
    await waitFor(() => expect(store.getState().settings.toastId).toBe('APPLY_AND_BUY_ENROLLED'));
  });
});

describe('the premium offer pop-up', () => {
  // The id must equal the one served in premium_offers_prod below. The end date lies far ahead, so
  // the result does not hang on the day the test runs.
  const premium = {
    id: 'multi',
    requiredVisitCount: 3,
    rewardsInProgress: { curPurchaseBal: 1 },
    endDate: '2099-12-31',
  };

  /** A run of the app's store with its stored settings loaded, signed in, the offer at home. */
  async function startApp() {
    // Earlier storage writes must finish first, or a second run could start before the first one's
    // closed offer is saved. Then the order is store, stored settings, profile, home data and
    // screen, so the dashboard already finds the "shown" flag when it first draws.
    await storageSettled();
    const store = await startStoreRun();
    store.dispatch(setInitialSettings(await settingsUtil.getSettings()));
    // Dispatches the finished results of the two requests by their action types, so the reducers
    // fill the state without a network call.
    store.dispatch({
      type: 'requestProfile/fulfilled',
      payload: { success: true, data: { profile: { id: 'user-pat', email: 'pat@example.com' } } },
    });
    store.dispatch({
      type: 'requestHomeData/fulfilled',
      payload: { success: true, data: { premiumOffers: [premium] } },
    });
    await showDashboard(store as never);
    return store;
  }

  beforeEach(async () => {
    await forgetRuns();
    // An offer recorded as shown by the previous case would keep the pop-up away in this one.
    await keyValueStore.engine.clear();
    fakeRemoteConfig.served = {
      [RemoteConfigService.generateKey('features')]: 'enable-premium-offers',
      premium_offers_prod: JSON.stringify({ offerWithMultipleVisits: 'multi' }),
    };
    // The served values are set before this call so that the service starts with them.
    await RemoteConfigService.initialize();
  });
  afterEach(async () => {
    // The service is started again after the reset, so the offer settings do not reach later
    // tests.
    fakeRemoteConfig.reset();
    await RemoteConfigService.initialize();
  });

  // Each way is a function because the button or modal exists only after the app has been drawn.
  const ways: [string, () => void][] = [
    ['"CLOSE"', () => fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }))],
    ['the close cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close offer' }))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ];
  it.each(ways)(
    'shows once: closed by %s, it stays away, also after a restart',
    async (_way, close) => {
      const store = await startApp();
      expect(within(screen.getByTestId('offerModal')).getByText('High Octane Offer!')).toBeTruthy();
      await act(async () => close());
      expect(screen.queryByTestId('offerModal')).toBeNull();
      expect(store.getState().settings.hasShownOfferModal).toBe(true);
      // The first tree has to go before the second run, so that the searches below see only the
      // new one.
      screen.unmount();

      const next = await startApp();
      expect(next.getState().settings.hasShownOfferModal).toBe(true);
      expect(screen.queryByTestId('offerModal')).toBeNull();
    },
  );

  it('a device whose settings record the offer as shown draws no pop-up', async () => {
    // Written before the start, because the settings are read from storage once while the app
    // starts.
    await keyValueStore.setItem('Settings', JSON.stringify({ hasShownOfferModal: true }));
    await startApp();
    expect(screen.queryByTestId('offerModal')).toBeNull();
  });
});

describe('day and night', () => {
  fakeClockEachTest();
  // Flattening merges a list of styles into one object, so the colour is found however the style
  // is put together.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('dashboardScreen').props.style).backgroundColor;

  // Pairs of times one minute apart mark the change: in month 1 night begins at 17:00, in month 7
  // at 20:00.
  it.each([
    [1, 16, 59, 'day', palette.UI_MEDIUM],
    [1, 17, 0, 'night', palette.NIGHT_UI_MEDIUM],
    [7, 19, 59, 'day', palette.UI_MEDIUM],
    [7, 20, 0, 'night', palette.NIGHT_UI_MEDIUM],
  ])(
    'in month %i at %i:%i the screen and its hero draw the %s',
    async (month, hour, minute, scene, colour) => {
      // The clock is set before drawing, since the screen takes its scene from the time it reads
      // then.
      setLocalTime(month, 15, hour, minute);
      await renderDashboard();
      expect(background()).toBe(colour);
      expect(screen.getByTestId(`dashboardScene-${scene}`)).toBeTruthy();
    },
  );

  // Drawn at 16:50, the screen is in its day colours; by 17:10 January's night has begun. The
  // first dashboard stays mounted under the second, so on return both its background and its hero
  // must still show day. If only one of them read the clock again, the two would disagree.
  it('keeps the time of day it read until it reads again, as its hero does', async () => {
    setLocalTime(1, 15, 16, 50);
    await renderDashboard();
    setLocalTime(1, 15, 17, 10);
    await act(async () => navigation.navigate('DashboardAgain', undefined));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DashboardAgain'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DashboardHome'));
    expect(background()).toBe(palette.UI_MEDIUM);
    expect(screen.getByTestId('dashboardScene-day')).toBeTruthy();
  });
});
