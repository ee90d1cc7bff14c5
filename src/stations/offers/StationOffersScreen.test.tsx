import React from 'react';
import { Provider } from 'react-redux';

import { act, press, render } from '../../../jest/support/ui';
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { createTestStore } from '../../../jest/support/patchableStore';
import { convertStationModelToStation } from '../state/convertStationModelToStation';
import { PromotionsService } from '../state/PromotionsService';
import type { Station } from '../state/Station';
import { StationOffersScreen } from './StationOffersScreen';

let mockRouteStation: Station | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useRoute: () => ({ params: { station: mockRouteStation } }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

const offer = {
  title: 'Free coffee',
  price: '0.99',
  availableDates: { start: '01/01/2027', end: '01/31/2027' },
};
const station = (fields: Record<string, unknown>) =>
  convertStationModelToStation({ id: '1', locationId: 'KRV10001', offers: [offer], ...fields });

let requests: string[];
beforeEach(() => {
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
                banner: 'https://pictures.test/b.png',
                displayType: 'banner',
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

const store = createTestStore();
const renderOffers = (shown: Station) => {
  mockRouteStation = shown;
  return render(
    <Provider store={store}>
      <StationOffersScreen />
    </Provider>,
  );
};

it("lists the station's offers, asks for its promotions once and shows the first one", async () => {
  const screen = renderOffers(station({}));
  await act(async () => undefined);
  expect(screen.getByText('Offers')).toBeTruthy();
  expect(screen.getByText('Free coffee')).toBeTruthy();
  expect(screen.getByText('Valid 01/01/2027 - 01/31/2027')).toBeTruthy();
  await press(screen.getByText('See details'));
  expect(screen.getByText('Hide details')).toBeTruthy();
  mockRouteStation = station({ locationId: 'KRV10002' });
  screen.rerender(
    <Provider store={store}>
      <StationOffersScreen />
    </Provider>,
  );
  await act(async () => undefined);
  expect(requests).toEqual(['KRV10001']);
  expect(screen.getByTestId('stationPromotion')).toBeTruthy();
});

it('a station without a location id asks for nothing', async () => {
  renderOffers(station({ locationId: '', offers: [] }));
  await act(async () => undefined);
  expect(requests).toEqual([]);
});
