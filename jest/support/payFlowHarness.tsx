/**
 * Test support, never part of the app: the root's main and pay stacks as the app nests them, the
 * pay stack open on the given routes over a dashboard, on real navigators. The pay-at-pump route
 * is a landing spot unless a test puts a screen there; pay inside is the real screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PayInsideScreen } from '../../src/transactions/payInside/PayInsideScreen';
import { PayAtPumpProgressScreen } from '../../src/transactions/progress/PayAtPumpProgressScreen';
import { PaymentReceiptScreen } from '../../src/transactions/receipts/PaymentReceiptScreen';
import { createTestStore, Landed, signedIn, type Patch } from './toastTestHarness';
import { act, render } from './ui';

const Root = createStackNavigator();
const Main = createStackNavigator();
const Pay = createStackNavigator();
const plain = { headerShown: false, animation: 'none' } as const;

function MainStack() {
  return (
    <Main.Navigator screenOptions={plain}>
      <Main.Screen name="Dashboard" component={Landed} />
    </Main.Navigator>
  );
}

export interface PayScreens {
  PayAtPump?: ComponentType;
  PayInside?: ComponentType;
  PayAtPumpProgress?: ComponentType;
}

function payStackOf({
  PayAtPump = Landed,
  PayInside = PayInsideScreen,
  PayAtPumpProgress = PayAtPumpProgressScreen,
}: PayScreens) {
  return function PayStack() {
    return (
      <Pay.Navigator screenOptions={plain}>
        <Pay.Screen name="PayAtPump" component={PayAtPump} />
        <Pay.Screen name="PayInside" component={PayInside} />
        <Pay.Screen name="PayAtPumpProgress" component={PayAtPumpProgress} />
        <Pay.Screen name="PayReceipt" component={PaymentReceiptScreen} />
      </Pay.Navigator>
    );
  };
}

export { visaAccount } from './walletFixtures';

/** The check-in of Korvan Downtown: pumps 1 to 3 free, Drivora with its discount per gallon. */
export const pumpCheckIn = {
  locationId: 'KRV10001',
  locationType: 'gilbarco',
  drivora: true,
  drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: 10 } },
  pumpList: { pump: [1, 2, 3].map((pumpNumber) => ({ pumpNumber, available: true })) },
};

/** Lets the promises the last step started settle. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** Each route of the root with the focused route of its own stack. */
export const rootRoutes = (state: NavigationState | undefined) =>
  state?.routes.map((route) => {
    const child = route.state as NavigationState | undefined;
    return child ? `${route.name}/${child.routes[child.index ?? 0].name}` : route.name;
  });

/** A signed-in store paying at the pump, with `patch` over it, and the pay stack open. */
export async function openPayFlow(
  payRoutes: { name: string; params?: object }[],
  patch: Patch = () => undefined,
  screens: PayScreens = {},
) {
  const PayStack = payStackOf(screens);
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentLocation = 'pump';
    patch(draft);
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
        <Root.Navigator screenOptions={plain}>
          <Root.Screen name="Main" component={MainStack} />
          <Root.Screen name="Pay" component={PayStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return { store, navigationRef };
}
