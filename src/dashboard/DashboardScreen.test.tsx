import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, patchState, type Patch } from '../../jest/support/patchableStore';
import { Landed } from '../../jest/support/toastTestHarness';
import { setToastId } from '../app/settings/settingsSlice';
import { DashboardScreen } from './DashboardScreen';

jest.mock('../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => false),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));
// The staged loading has its own tests against the local back end.
const mockRefreshData = jest.fn();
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
jest.mock('../payments/state/PaymentService', () => ({
  PaymentService: new Proxy({}, { get: () => async () => ({ data: null, error: null }) }),
}));

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

const signedIn: Patch = (draft) => {
  (draft.profile as { profile: unknown }).profile = { email: 'driver@example.com' };
};

async function renderDashboard(patch: Patch = () => undefined) {
  const store = createTestStore((draft) => {
    signedIn(draft);
    patch(draft);
  });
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
  await screen.findByText('Pay at Pump');
  return store;
}

const homeError = (code: number) =>
  patchState((draft) => {
    draft.home.error = { code, title: 'Home', message: 'Could not load' } as never;
    draft.home.isError = true;
  });

beforeEach(() => mockRefreshData.mockClear());

describe('DashboardScreen', () => {
  it('refreshes on focus and shows its header, pay buttons and slots', async () => {
    await renderDashboard();
    expect(mockRefreshData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pay Inside')).toBeTruthy();
    expect(screen.getByTestId('dashboardHeader')).toBeTruthy();
    expect(screen.getByTestId('dashboardHero')).toBeTruthy();
  });

  it('a home error 1200 raises the home-error toast', async () => {
    const store = await renderDashboard();
    await act(async () => {
      store.dispatch(homeError(1200));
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
    expect(store.getState().settings.appSetupStepsCompletedStatus.unlockAccount).toBe(false);
  });

  it('the card approval waits for an open toast to close, and is raised once', async () => {
    const store = await renderDashboard((draft) => {
      draft.settings.toastId = 'THANK_YOU_PAY_AT_PUMP';
    });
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
      navigation.navigate('Dashboard', undefined);
      store.dispatch(setToastId({ id: null }));
    });
    expect(await screen.findByTestId('landed-Dashboard')).toBeTruthy();
    expect(store.getState().settings.toastId).toBeNull();
    await act(async () => navigation.goBack());
    await waitFor(() => expect(store.getState().settings.toastId).toBe('APPLY_AND_BUY_ENROLLED'));
    await act(async () => {
      store.dispatch(setToastId({ id: null }));
    });
    expect(store.getState().settings.toastId).toBeNull();
    // A reload that loses the data for a moment brings the same list back: no second toast.
    for (const notifications of [undefined, [enrolled, enrolled]]) {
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
    await act(async () => undefined);
    expect(store.getState().settings.toastId).toBe('FORGOT_PASSWORD_SUCCESS');
    await act(async () => {
      store.dispatch(setToastId({ id: null }));
    });
    await waitFor(() => expect(store.getState().settings.toastId).toBe('APPLY_AND_BUY_ENROLLED'));
  });
});
