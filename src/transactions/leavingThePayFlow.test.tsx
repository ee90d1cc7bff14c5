import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, signedIn, Landed } from '../../jest/support/toastTestHarness';
import { act, press, render, screen } from '../../jest/support/ui';
import { HomeService } from '../app/home/HomeService';
import { PaymentService } from '../payments/state/PaymentService';
import { PaymentReceiptScreen } from './receipts/PaymentReceiptScreen';
import { PayAtPumpProgressScreen } from './progress/PayAtPumpProgressScreen';

const envelope = (data: unknown) => ({ success: true, data, error: null });
const polls = jest.spyOn(PaymentService, 'requestTransactionById');
const receipts = jest.spyOn(PaymentService, 'requestPaymentReceipt');
const homeLoads = jest.spyOn(HomeService, 'requestHomeData');

beforeEach(() => {
  jest.useFakeTimers();
  polls.mockReset().mockResolvedValue({
    data: envelope({ globalTransactionId: 'T1', status: 'TRANSACTION_COMPLETE' }) as never,
  });
  receipts.mockReset().mockResolvedValue({ data: envelope(null) as never });
  homeLoads.mockReset().mockResolvedValue({ data: envelope(null) as never });
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const Root = createStackNavigator();
const Main = createStackNavigator();
const Pay = createStackNavigator();

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name="Dashboard" component={Landed} />
    </Main.Navigator>
  );
}

function PayStack() {
  return (
    <Pay.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Pay.Screen name="PayAtPump" component={Landed} />
      <Pay.Screen name="PayAtPumpProgress" component={PayAtPumpProgressScreen} />
      <Pay.Screen name="PayReceipt" component={PaymentReceiptScreen} />
    </Pay.Navigator>
  );
}

/** The root's two stacks as the app has them, the pay stack open on the given screens. */
async function openPayStack(payRoutes: { name: string; params?: object }[]) {
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'pump';
    draft.payment.payAtPumpTransaction = { globalTransactionId: 'T1' };
    draft.payment.lastGlobalTransaction = { id: 'T0' } as never;
  });
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={
          {
            index: 1,
            routes: [
              { name: 'Main', state: { routes: [{ name: 'Dashboard' }] } },
              { name: 'Pay', state: { index: payRoutes.length - 1, routes: payRoutes } },
            ],
          } as never
        }
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={MainStack} />
          <Root.Screen name="Pay" component={PayStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return navigationRef;
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** Each route of the root with the focused route of its own stack. */
const rootRoutes = (state: NavigationState | undefined) =>
  state?.routes.map((route) => {
    const child = route.state as NavigationState | undefined;
    return child ? `${route.name}/${child.routes[child.index ?? 0].name}` : route.name;
  });

it.each([
  [
    'a completed transaction',
    [{ name: 'PayAtPump' }, { name: 'PayAtPumpProgress', params: { pump: '3' } }],
    async () => {
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      await flush();
    },
  ],
  [
    "the receipt's close cross",
    [{ name: 'PayReceipt' }],
    async () => {
      await press(await screen.findByTestId('backHeaderClose'));
      await flush();
    },
  ],
])('%s closes the pay stack down to the main route, adding none', async (_case, routes, end) => {
  const navigationRef = await openPayStack(routes);
  expect(rootRoutes(navigationRef.getRootState())).toEqual([
    'Main/Dashboard',
    `Pay/${routes.at(-1)?.name}`,
  ]);
  await end();
  expect(rootRoutes(navigationRef.getRootState())).toEqual(['Main/Dashboard']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
});
