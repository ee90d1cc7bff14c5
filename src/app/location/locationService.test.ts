/*
 * Tests the location service with expo-location and the platform check mocked, while the position
 * reader between them runs for real. The expectations can therefore look at the age and accuracy
 * that finally reach expo-location. Failures show up in `crashRecords`, an array shared by all the
 * tests and emptied before each one.
 */
import * as Location from 'expo-location';

import { crashRecords } from '../firebase/crashReporter.web';
import { isAndroid } from '../platform/platformUtils';
import { getLocation, hasLocationPermissions, queryLocation } from './locationService';
import { CURRENT_POSITION_MAX_AGE_MS } from './positionTimeLimit';

// The `Accuracy` numbers have to be here because the position reader builds its level table from
// them on import; the accuracies expected further down are these numbers.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('../platform/platformUtils', () => ({ isAndroid: jest.fn(() => false) }));

const location = jest.mocked(Location);
const fix = (latitude: number, longitude: number): Location.LocationObject => ({
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
});
const answer = (granted: boolean) =>
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted } as never);

beforeEach(() => {
  // This drops the recorded calls but keeps the mocked results, so the defaults that tests
  // override are set again below.
  jest.clearAllMocks();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  crashRecords.length = 0;
  jest.mocked(isAndroid).mockReturnValue(false);
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
});

describe('hasLocationPermissions', () => {
  // After the name, the columns are Android or not, permission granted, location service on, and
  // the expected answer. On iOS the permission alone decides, so the third row stays true with the
  // service off.
  it.each([
    ['iOS, granted', false, true, true, true],
    ['iOS, refused', false, false, true, false],
    ['iOS, location service off (not consulted)', false, true, false, true],
    ['Android, granted with the location service on', true, true, true, true],
    ['Android, granted with the location service off', true, true, false, false],
    ['Android, refused', true, false, true, false],
  ])('%s', async (_case, android, granted, servicesOn, expected) => {
    jest.mocked(isAndroid).mockReturnValue(android);
    answer(granted);
    location.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
    await expect(hasLocationPermissions()).resolves.toBe(expected);
  });

  it('counts a failing permission question as no permission and records it', async () => {
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no permissions API'));
    await expect(hasLocationPermissions()).resolves.toBe(false);
    expect(crashRecords).toHaveLength(1);
  });
});

describe('queryLocation', () => {
  it('takes a position of at most 5 minutes when the phone has one', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(fix(30.1, -97.7));
    await expect(queryLocation()).resolves.toEqual({
      geolocation: {
        coords: expect.objectContaining({ latitude: 30.1 }),
        timestamp: 1700000000000,
      },
      postalCode: '',
    });
    // No age was passed, so the reader's own default applies: 5 minutes, or 300000 ms.
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 300000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it("a current position takes the phone's last fix only when it is at most 10 s old", async () => {
    location.getCurrentPositionAsync.mockResolvedValue(fix(29.8, -95.4));
    await expect(queryLocation(undefined, CURRENT_POSITION_MAX_AGE_MS)).resolves.toMatchObject({
      geolocation: { coords: expect.objectContaining({ latitude: 29.8 }) },
    });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  });

  // The last column is the mock's number for the level. The iOS default asks for ten metres, which
  // the reader maps to High, hence 4; the Android default is Balanced, hence 3.
  it.each([
    ['iOS with the default pair', false, undefined, 4],
    ['Android with the default pair', true, undefined, 3],
    ['iOS with the precise pair', false, { android: 'high', ios: 'best' } as const, 5],
    ['Android with the precise pair', true, { android: 'high', ios: 'best' } as const, 4],
  ])('asks a new fix at the level of %s', async (_case, android, choice, accuracy) => {
    jest.mocked(isAndroid).mockReturnValue(android);
    location.getCurrentPositionAsync.mockResolvedValue(fix(1, 2));
    await queryLocation(choice);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
  });

  it('gives no position and records the platform error as JSON when the fix fails', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(
      Object.assign(new Error('Location is unavailable'), { code: 'E_LOCATION_UNAVAILABLE' }),
    );
    await expect(queryLocation()).resolves.toBeNull();
    expect(crashRecords).toHaveLength(1);
    // An Error's own `message` is not enumerable and would be missing from plain JSON text; the
    // service copies it into a record first, which is why both fields appear.
    expect(JSON.parse(crashRecords[0].message)).toEqual({
      code: 'E_LOCATION_UNAVAILABLE',
      message: 'Location is unavailable',
    });
  });

  it('gives up after 30 s without a fix', async () => {
    // The fake clock must be in place before the query starts, or the 30 s limit would run on a
    // real timer.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the query.
      location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const result = queryLocation();
      // At 29999 ms nothing may be recorded yet; the one further millisecond reaches the limit.
      // The async form also lets pending promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29999);
      expect(crashRecords).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBeNull();
      expect(JSON.parse(crashRecords[0].message)).toMatchObject({ code: 'E_LOCATION_TIMEOUT' });
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('getLocation', () => {
  it('gives no position without permission and never asks for a fix', async () => {
    answer(false);
    await expect(getLocation()).resolves.toBeNull();
    // The cached position is checked as well, since it is the first thing a permitted query asks
    // for.
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a fix with permission', async () => {
    answer(true);
    location.getCurrentPositionAsync.mockResolvedValue(fix(40.7, -74));
    await expect(getLocation()).resolves.toMatchObject({
      geolocation: { coords: { latitude: 40.7, longitude: -74 } },
    });
  });
});
