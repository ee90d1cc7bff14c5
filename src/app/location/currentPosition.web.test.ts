import * as Location from 'expo-location';

import { readCurrentPosition } from './currentPosition.web';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  getCurrentPositionAsync: jest.fn(),
}));

it('asks the browser without high accuracy, accepting its position of the last 5 minutes', async () => {
  const position = { coords: { latitude: 1, longitude: 2 }, timestamp: 0 };
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(position as never);
  await expect(readCurrentPosition({ android: 'high', ios: 'best' })).resolves.toBe(position);
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: 3,
    enableHighAccuracy: false,
    maximumAge: 300000,
    timeout: 30000,
  });
});
