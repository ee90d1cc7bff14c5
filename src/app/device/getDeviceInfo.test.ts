/*
 * Checks the device block for each combination of parts callers can ask for, with the location and
 * device modules mocked. The device id comes through the real store and the app-wide instance, and
 * must turn up as the block's id, the data event id and the static part's model. The position
 * cases go through the real location service down to the mocked module, so permission, failure and
 * number formatting are covered together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';

import { DEVICE_INTELLIGENCE_ID_KEY } from './createDeviceIntelligence';
import { getDataStatic } from './getDataStatic';
import { getDeviceInfo } from './getDeviceInfo';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({ osVersion: '17.4', manufacturer: 'Apple' }));

const DEVICE_ID = '3f1c2a9e-8b7d-4c6e-a5f4-0123456789ab';
const location = jest.mocked(Location);
const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

// Stored once, before any test asks: the shared instance reads the store on the first ask and then
// holds the id for the whole run.
beforeAll(() => AsyncStorage.setItem(DEVICE_INTELLIGENCE_ID_KEY, DEVICE_ID));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so location services stay enabled;
  // the permission is granted anew because the last test refuses it.
  jest.clearAllMocks();
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

// `toStrictEqual` also fails on a part that is present but undefined, which `toEqual` would let
// pass.
it('without parts holds only the id, the kind and one record of provider and data capture', async () => {
  const info = await getDeviceInfo();
  expect(info).toStrictEqual({
    id: DEVICE_ID,
    kind: 'mobile',
    details: [{ provider: 'RAVELIN', dataCapture: { dataEventId: DEVICE_ID } }],
  });
  expect(Object.keys(info)).toEqual(['id', 'kind', 'details']);
  expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
});

it('adds the static part with the device id as the model', async () => {
  const [detail] = (await getDeviceInfo(true)).details;
  expect(detail.dataStatic).toEqual({
    model: DEVICE_ID,
    os: 'ios',
    osVersion: '17.4',
    type: 'Apple',
  });
  expect(detail).not.toHaveProperty('dataDynamic');
  await expect(getDataStatic()).resolves.toEqual(detail.dataStatic);
});

// Each coordinate is turned into text on its own: latitude 0 becomes "" while longitude 9.5 beside
// it is kept. 0.1 + 0.2 must keep all its digits, so rounding to a fixed number of places would
// fail here.
it.each([
  ['a position', position(30.2672, -97.7431), '30.2672', '-97.7431'],
  ['latitude exactly 0', position(0, 9.5), '', '9.5'],
  ['a number that needs 17 digits', position(0.1 + 0.2, -0.5), '0.30000000000000004', '-0.5'],
  ['no position', null, '', ''],
])('adds the dynamic part for %s', async (_case, fix, lat, long) => {
  // Months count from 0 in `Date.UTC`, so 4 is May and the expected text reads 05.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 6, 7, 8, 9, 10), doNotFake: ['nextTick'] });
  try {
    if (fix) location.getCurrentPositionAsync.mockResolvedValue(fix);
    else location.getCurrentPositionAsync.mockRejectedValue(new Error('unavailable'));
    const [detail] = (await getDeviceInfo(false, true)).details;
    expect(detail.dataDynamic).toEqual({
      lat,
      long,
      zipCode: '',
      captureTime: '2024-05-06T07:08:09.010Z',
    });
    expect(detail).not.toHaveProperty('dataStatic');
  } finally {
    jest.useRealTimers();
  }
});

it('without location permission sends empty coordinates and asks for no fix', async () => {
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
  const [detail] = (await getDeviceInfo(true, true)).details;
  expect(detail.dataDynamic).toMatchObject({ lat: '', long: '', zipCode: '' });
  expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
});
