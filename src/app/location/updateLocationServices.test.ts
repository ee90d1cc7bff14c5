import * as Location from 'expo-location';

import { analyticsEvents } from '../firebase/analyticsService.web';
import { crashRecords } from '../firebase/crashReporter.web';
import { setLocation, setLocationPermission } from '../settings/settingsSlice';
import { store } from '../store/store';
import { updateLocationServices } from './updateLocationServices';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const earlier = { coords: { latitude: 10, longitude: 20 }, timestamp: 1 };
const fix = { coords: { latitude: 30.25, longitude: -97.75 }, timestamp: 2 };

const permissionAnswers = (...answers: boolean[]) => {
  for (const granted of answers) {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted } as never);
  }
};

beforeEach(() => {
  jest.clearAllMocks();
  analyticsEvents.length = 0;
  crashRecords.length = 0;
  store.dispatch(setLocationPermission(true));
  store.dispatch(setLocation({ geolocation: earlier }));
});

const storedLocation = () => store.getState().settings.location;
const enabledEvents = () => analyticsEvents.filter((e) => e.name === 'enable_location_settings');

it('stores the permission and a new position, then logs that location is enabled', async () => {
  permissionAnswers(true, true);
  location.getCurrentPositionAsync.mockResolvedValue(fix as never);
  await updateLocationServices();
  expect(storedLocation()).toEqual({
    permission: true,
    geolocation: fix,
    geolocationPostalCode: '',
  });
  expect(enabledEvents()).toHaveLength(1);
});

it('without permission stores false, keeps the stored position and asks for no fix', async () => {
  permissionAnswers(false, false);
  await updateLocationServices();
  expect(storedLocation()).toEqual({
    permission: false,
    geolocation: earlier,
    geolocationPostalCode: '',
  });
  expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  expect(enabledEvents()).toHaveLength(0);
});

it('a fix that fails clears the stored position; the permission stays true', async () => {
  permissionAnswers(true, true);
  location.getCurrentPositionAsync.mockRejectedValue(new Error('unavailable'));
  await updateLocationServices();
  expect(storedLocation()).toMatchObject({ permission: true, geolocation: null });
  expect(crashRecords).toHaveLength(1);
});

it('logs the event only when the second question is granted', async () => {
  permissionAnswers(false, true);
  await updateLocationServices();
  expect(storedLocation().permission).toBe(false);
  expect(enabledEvents()).toHaveLength(1);
});
