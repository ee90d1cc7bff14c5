/*
 * Runs the web reader against a mocked expo-location and checks the exact options it hands over,
 * with the default age and with a given one.
 */
import * as Location from 'expo-location';

import { readCurrentPosition } from './currentPosition.web';
import { CURRENT_POSITION_MAX_AGE_MS } from './positionTimeLimit';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  getCurrentPositionAsync: jest.fn(),
}));

it.each([
  ['its position of the last 5 minutes by default', undefined, 300000],
  ['for a current position, one of at most 10 s', CURRENT_POSITION_MAX_AGE_MS, 10000],
])('asks the browser without high accuracy, accepting %s', async (_case, maxAge, maximumAge) => {
  const position = { coords: { latitude: 1, longitude: 2 }, timestamp: 0 };
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(position as never);
  // The choice names the precise levels, but the web reader ignores it, so the expected accuracy
  // stays 3, the mock's Balanced.
  await expect(readCurrentPosition({ android: 'high', ios: 'best' }, maxAge)).resolves.toBe(
    position,
  );
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: 3,
    enableHighAccuracy: false,
    maximumAge,
    timeout: 30000,
  });
});
