import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, signedIn, Landed } from '../../../jest/support/toastTestHarness';
import { act, render } from '../../../jest/support/ui';
import { PaymentService } from '../../payments/state/PaymentService';
import { PayAtPumpProgressScreen } from './PayAtPumpProgressScreen';

const polls = jest.spyOn(PaymentService, 'requestTransactionById');

beforeEach(() => {
  jest.useFakeTimers();
  polls.mockReset();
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
    </Pay.Navigator>
  );
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const rootRoutes = (state: NavigationState | undefined) =>
  state?.routes.map((route) => {
    const child = route.state as NavigationState | undefined;
    return child ? `${route.name}/${child.routes[child.index ?? 0].name}` : route.name;
  });

/** The progress screen open over the pay-at-pump screen while the start is on its way. */
async function openWhileStarting() {
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'pump';
    draft.payment.isPendingPumpTransaction = true;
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
              {
                name: 'Pay',
                state: {
                  index: 1,
                  routes: [
                    { name: 'PayAtPump' },
                    { name: 'PayAtPumpProgress', params: { pump: '3' } },
                  ],
                },
              },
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
  return { store, navigationRef };
}

const refusal = {
  success: false,
  data: null,
  error: { code: 1300, title: 'Pump busy', message: 'Try again', id: 'e', sCode: 409 },
};

it.each([
  ['refused', { type: 'requestPayAtPumpTransaction/fulfilled', payload: refusal }],
  [
    'answered without an id',
    { type: 'requestPayAtPumpTransaction/fulfilled', payload: { success: true, data: {} } },
  ],
  ['lost', { type: 'requestPayAtPumpTransaction/rejected', error: { message: 'Network Error' } }],
])(
  'a start %s while the progress screen is on top: back to the pump screen, the error told',
  async (_case, answer) => {
    const { store, navigationRef } = await openWhileStarting();
    expect(rootRoutes(navigationRef.getRootState())).toEqual([
      'Main/Dashboard',
      'Pay/PayAtPumpProgress',
    ]);
    await act(async () => {
      store.dispatch({ ...answer, meta: { arg: { muid: 'm' }, requestId: 'r' } });
    });
    await flush();
    expect(rootRoutes(navigationRef.getRootState())).toEqual(['Main/Dashboard', 'Pay/PayAtPump']);
    expect(store.getState().settings.toastId).toBe('TRANSACTION_ERROR');
    expect(polls).not.toHaveBeenCalled();
  },
);
