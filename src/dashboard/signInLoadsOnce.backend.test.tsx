/**
 * A sign-in walked to the dashboard on the app's real navigators against the local back end: the
 * data the set-up loaded in this sign-in is not asked for again when the dashboard first shows.
 */
import { waitFor } from '@testing-library/react-native';

import { appAgainstLocalBackend } from '../../jest/support/appAgainstLocalBackend';
import { lookBeneathToasts } from '../../jest/support/lookBeneathToasts';
import {
  answersArriveOnTheirOwn,
  LONG,
  sessionDataRequests,
  signInToTheDashboard,
} from '../../jest/support/signedInRoad';

jest.mock('../app/location/locationService', () => ({
  hasLocationPermissions: jest.fn(async () => true),
  queryLocation: jest.fn(async () => null),
  getLocation: jest.fn(async () => null),
}));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false })),
}));

const app = appAgainstLocalBackend();

answersArriveOnTheirOwn();
lookBeneathToasts();

it('a sign-in walked to the dashboard asks for home, accounts, check-in and promotions once each', async () => {
  await signInToTheDashboard(app);
  // The dashboard's first showing has asked for what it asks once (the payment customer id), and
  // whatever its focus asked for has been answered.
  await waitFor(
    async () =>
      expect(await app.backend().requests({ path: '/v1/payment/v2/tokens' })).toHaveLength(1),
    LONG,
  );
  await waitFor(() => {
    const { home, payment, promotions } = app.store.getState();
    expect([home.isPending, payment.isPendingRequestPaymentMethods, promotions.isPending]).toEqual([
      false,
      false,
      false,
    ]);
  }, LONG);

  expect(await sessionDataRequests(app)).toEqual({
    home: 1,
    accounts: 1,
    checkIn: 1,
    promotions: 1,
  });
}, 60000);
