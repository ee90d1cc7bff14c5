/*
 * Runs the offers screen inside the real stations stack, with a real store and navigation
 * container, and checks what it lists, what it requests and where it leads. The promotions service
 * is replaced by a spy that records each location id, so the tests can count requests. Navigation
 * is observed and driven through the shared navigationRef, which the rendered container fills.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Provider } from 'react-redux';

import { routePaths } from '../../../jest/support/navigationState';
import { createTestStore, Landed, type Patch } from '../../../jest/support/toastTestHarness';
import { act, press, render, screen, waitFor } from '../../../jest/support/ui';
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { navigationRef } from '../../app/navigation/navigationRef';
import { StationsStack } from '../StationsStack';
import { convertStationModelToStation } from '../state/convertStationModelToStation';
import { PromotionsService } from '../state/PromotionsService';
import type { Station } from '../state/Station';

// The map screen of the same stack is not drawn here.
jest.mock('../map/StationMapScreen', () => ({ StationMapScreen: () => null }));
// Location access is answered as refused and every position as null, so nothing here depends on a
// device.
jest.mock('../../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => false),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));

const offer = {
  title: 'Free coffee',
  price: '0.99',
  availableDates: { start: '01/01/2027', end: '01/31/2027' },
};
/**
 * Stations go through the same converter the app code exports, so the offer's availableDates reach
 * the screen as the start and end dates it prints. Later fields win, which lets a test replace the
 * id or the offers.
 */
const station = (fields: Record<string, unknown>) =>
  convertStationModelToStation({ id: '1', locationId: 'KRV10001', offers: [offer], ...fields });

let requests: string[];
beforeEach(() => {
  // Emptied before each test, so an expected list of requests holds that test's calls alone.
  requests = [];
  jest.spyOn(PromotionsService, 'requestPromotions').mockImplementation(async (locationId) => {
    requests.push(locationId);
    return {
      data: ApiResponseModel.create({
        success: true,
        data: {
          promotions: {
            promotions: [
              {
                image: 'https://pictures.test/square.png',
                displayType: 'generic',
                link: { type: 'app', href: 'https://promotions.test/elsewhere' },
                rules: [{ type: 'hasLinkedPLCC', data: { hasLinkedPLCC: false } }],
              },
            ],
          },
        },
      }),
    };
  });
});
afterEach(() => jest.restoreAllMocks());

// The card turns with real animations, whose frames land on their own.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // With this flag off, React does not warn about state updates that land outside act, as
  // animation frames do here. It is switched back on after the last test.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * The screen leaves out the application card when selectHasPLCC holds; this payment method puts
 * the store in that state.
 */
const holdsTheCard: Patch = (draft) => {
  draft.payment.paymentMethods = [{ id: 'acct-plcc', cardType: 'PLCC' }] as never;
};

const Main = createStackNavigator();
const plain = { headerShown: false, animation: 'none' } as const;

/** The offers screen inside the app's stations stack, beside the card application's route. */
function renderOffers(shown: Station, patch?: Patch) {
  // The initial state opens StationOffers directly, with the station in its params, so no test has
  // to pass through the map. ApplyAndBuy is registered on the outer navigator, beside the stack,
  // so reaching it means leaving the nested one.
  const store = createTestStore(patch);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={
          {
            routes: [
              {
                name: 'Stations',
                state: { routes: [{ name: 'StationOffers', params: { station: shown } }] },
              },
            ],
          } as never
        }
      >
        <Main.Navigator screenOptions={plain}>
          <Main.Screen name="Stations" component={StationsStack} />
          <Main.Screen name="ApplyAndBuy" component={Landed} />
        </Main.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

it("lists the station's offers and asks for its promotions once", async () => {
  renderOffers(station({}));
  expect(await screen.findByText('Offers')).toBeTruthy();
  expect(screen.getByText('Free coffee')).toBeTruthy();
  expect(screen.getByText('Valid 01/01/2027 - 01/31/2027')).toBeTruthy();
  await press(screen.getByText('See details'));
  expect(await screen.findByText('Hide details')).toBeTruthy();
  // Swapping the station in the route params changes the location id and runs the screen's effect
  // again. The request list must still hold KRV10001 alone, which proves the once-only guard and
  // not just a single render.
  await act(async () => {
    navigationRef.dispatch(CommonActions.setParams({ station: station({ locationId: 'KRV2' }) }));
  });
  await screen.findByTestId('applyAndBuyCard');
  expect(requests).toEqual(['KRV10001']);
});

it('a station without a location id asks for nothing', async () => {
  renderOffers(station({ locationId: '', offers: [] }));
  await screen.findByText('Offers');
  // An empty async act lets pending effects and promises finish, so a late request would be caught
  // by the check that follows.
  await act(async () => undefined);
  expect(requests).toEqual([]);
});

it('without the card, the application offer opens the in-app card application', async () => {
  renderOffers(station({ offers: [] }));
  await screen.findByText('Details');
  // "Apply Now" is looked for only after "Details" has been pressed, since the card has to turn
  // first.
  await press(screen.getByRole('button', { name: 'Details' }));
  await screen.findByText('Apply Now');
  await press(screen.getByRole('button', { name: 'Apply Now' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ApplyAndBuy'));
  // Both stations routes are still in the state, so the application was opened on top of the
  // offers and going back returns to them.
  expect(routePaths()).toEqual(['Stations', 'Stations/StationOffers', 'ApplyAndBuy']);
});

it('a holder of the card sees the offers and no application offer', async () => {
  renderOffers(station({}), holdsTheCard);
  await screen.findByText('Free coffee');
  await act(async () => undefined);
  // Holding the card changes what is drawn, not what is asked: the promotions request is still
  // made once.
  expect(requests).toEqual(['KRV10001']);
  expect(screen.queryByTestId('applyAndBuyCard')).toBeNull();
  expect(screen.queryByTestId('stationPromotion')).toBeNull();
});
