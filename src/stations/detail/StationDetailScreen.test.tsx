import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { act, press, pressAndSettle, render, textOf, within } from '../../../jest/support/ui';
import * as navApp from '../../app/device/navigateToNavApp';
import { createTestStore } from '../../../jest/support/patchableStore';
import { convertStationModelToStation } from '../state/convertStationModelToStation';
import type { Station } from '../state/Station';
import { formatPhoneNumber } from './formatPhoneNumber';
import { StationDetailScreen } from './StationDetailScreen';

const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn() };
let mockRouteStation: Station | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { station: mockRouteStation } }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
const week = (text: string) => ({
  mon: text,
  tue: text,
  wed: text,
  thr: text,
  fri: text,
  sat: text,
  sun: text,
});

const station = (fields: Record<string, unknown> = {}): Station =>
  convertStationModelToStation({
    id: '1000',
    name: 'Korvan Downtown',
    locationId: 'KRV10001',
    mobilePayments: true,
    drivora: false,
    crestal: true,
    isOpen: 'OPEN',
    distance: 2.25,
    latitude: 29.7604,
    longitude: -95.3698,
    openingHours: { ...week('6:00 AM - 10:00 PM'), mon: 'Open 24 Hours' },
    address: {
      addressLine1: '1001 Main St',
      cityOrTown: 'Houston',
      state: 'TX',
      postalOrZipCode: '77002',
      phone: '713.555.1000',
    },
    attributes: [
      { label: 'Coffee', value: 'Y' },
      { label: 'ATM', value: 'Y' },
    ],
    offers: [{ title: 'Coffee', availableDates: { start: '1/1', end: '' } }],
    ...fields,
  });

function renderDetail(shown: Station) {
  mockRouteStation = shown;
  return render(
    <Provider store={createTestStore()}>
      <StationDetailScreen />
    </Provider>,
  );
}

it('shows the badges of the station in order, address, phone, hours and services', async () => {
  const screen = renderDetail(station());
  await act(async () => undefined);
  expect(screen.getByText('Mobile Pay')).toBeTruthy();
  expect(screen.queryByText('Rewards')).toBeNull();
  expect(screen.getByText('94 Octane Fuel')).toBeTruthy();
  expect(screen.getByText('Houston TX, 77002')).toBeTruthy();
  expect(screen.getByText('2.3 mi')).toBeTruthy();
  expect(screen.getByText('(713) 555-1000')).toBeTruthy();
  expect(screen.getByText('Coffee • ATM')).toBeTruthy();
  expect(screen.getByTestId('viewOffersButton')).toBeTruthy();
});

it('the hours sheet lists Monday first and Sunday last, and closes again', async () => {
  const screen = renderDetail(station());
  await act(async () => undefined);
  await pressAndSettle(screen.getByTestId('hoursButton'));
  const sheet = within(screen.getByTestId('hoursSheet'));
  const days = sheet.getAllByText(/day$/).map(textOf);
  expect(days).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]);
  expect(sheet.getByText('Open 24 Hours')).toBeTruthy();
  await pressAndSettle(screen.getByTestId('closeSheetFooter'));
  expect(screen.queryByTestId('hoursSheet')).toBeNull();
  await pressAndSettle(screen.getByTestId('hoursButton'));
  expect(screen.getByTestId('hoursSheet')).toBeTruthy();
});

it('the services sheet lists every service', async () => {
  const screen = renderDetail(station());
  await act(async () => undefined);
  await pressAndSettle(screen.getByTestId('availableServicesButton'));
  const sheet = within(screen.getByTestId('availableServicesSheet'));
  expect(sheet.getByText('Available services')).toBeTruthy();
  expect(sheet.getByText('• Coffee')).toBeTruthy();
  expect(sheet.getByText('• ATM')).toBeTruthy();
});

it('hours without any text show the status alone and do not open the sheet', async () => {
  const screen = renderDetail(station({ openingHours: week(''), offers: [] }));
  await act(async () => undefined);
  await pressAndSettle(screen.getByTestId('hoursButton'));
  expect(screen.queryByTestId('hoursSheet')).toBeNull();
  expect(screen.queryByTestId('viewOffersButton')).toBeNull();
});

it('address and phone hand off to a mockNavigation app and the dialler', async () => {
  const navigate = jest.spyOn(navApp, 'navigateToNavApp').mockImplementation(() => undefined);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  const screen = renderDetail(station());
  await act(async () => undefined);
  await press(screen.getByTestId('addressButton'));
  expect(navigate).toHaveBeenCalledWith('29.7604', '-95.3698', '0', '0');
  await press(screen.getByTestId('phoneNumberButton'));
  expect(open).toHaveBeenCalledWith('tel:713.555.1000');
  jest.restoreAllMocks();
});

it.each<[string, string]>([
  ['713-555-1000', '(713) 555-1000'],
  ['17135551000', '17135551000'],
  ['call us', ''],
])('the phone text %j shows as %j', (stored, shown) => {
  expect(formatPhoneNumber(stored)).toBe(shown);
});
