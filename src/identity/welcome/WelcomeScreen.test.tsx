/*
 * Renders the signed-out stack on the app's own store and checks what the welcome screen shows,
 * logs and requests. Remote values come from a fake, the location update is mocked, and other
 * server results are dispatched as finished actions, so the reducers and selectors in between are
 * the real ones. As the store is shared by all the tests, it is brought back to signed out before
 * each one. Window height and remote values have to be set before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { act, press, render, screen, textOf, waitFor } from '../../../jest/support/ui';
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { changePassword, refreshAuthToken } from '../../app/auth/authOperations';
import { AuthResponseModel } from '../../app/auth/models/AuthResponseModel';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import * as hardwareBack from '../../app/platform/hardwareBack';
import { analyticsEvents } from '../../app/firebase/analyticsService.web';
import { requestWelcomeScreenData } from '../../app/home/homeOperations';
import { HomeService } from '../../app/home/HomeService';
import { updateLocationServices } from '../../app/location/updateLocationServices';
import { updateAppSetupStepsCompletedStatus } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { store } from '../../app/store/store';
import { AuthStack } from '../AuthStack';

jest.mock('../../app/location/updateLocationServices', () => ({
  updateLocationServices: jest.fn(async () => undefined),
}));

/**
 * Shaped as the server sends it, not as the screen reads it: `addressLine1` and `mobilePayments`
 * here turn up as `address1` and `hasMobilePay` in the station block.
 */
const station = {
  mobilePayments: true,
  drivora: false,
  address: {
    addressLine1: '901 Main St',
    cityOrTown: 'Houston',
    state: 'TX',
    postalOrZipCode: '77002',
  },
};

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds a three-part token whose `exp` lies 1800 seconds ahead, so it counts as unexpired for the
 * whole test. At a clock of 1000000 seconds, `exp` is 1001800. The last part is only a filler.
 */
const token = () =>
  `${base64url({ alg: 'HS256' })}.${base64url({ exp: Math.floor(Date.now() / 1000) + 1800 })}.s`;

/**
 * Taken before any spy is installed; calling `Dimensions.get` inside the mock would call the mock
 * itself without end.
 */
const realGet = Dimensions.get.bind(Dimensions);
/**
 * Only the 'window' size is faked; other dimensions still come from the real function. Call it
 * before rendering, since the window hook takes its first value from here.
 */
function windowOfHeight(height: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dimension) =>
      dimension === 'window' ? { width: 390, height, scale: 2, fontScale: 1 } : realGet(dimension),
    );
}

/**
 * The config is loaded before the render so that the first drawing already has the discount; the
 * screen then loads it again by itself.
 */
async function renderWelcome(discount = '10') {
  fakeRemoteConfig.served = {
    [RemoteConfigService.generateKey('discount_amount_on_advertisement')]: discount,
  };
  await RemoteConfigService.initialize();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('welcomeScreen');
}

/**
 * Dispatches the finished request directly, so the station shows without a location step or a call
 * to the service.
 */
const showStation = () =>
  act(() => {
    store.dispatch(
      requestWelcomeScreenData.fulfilled(
        { success: true, data: { nearestStations: [station] }, error: null } as never,
        'id',
      ),
    );
  });

beforeEach(() => {
  store.dispatch({ type: 'logoutAndClear/fulfilled' });
  // Emptied in place, because the array belongs to the analytics module and the events of an
  // earlier test would still be in it.
  analyticsEvents.length = 0;
});

afterEach(() => {
  // Takes the window spy off again, so a forced height does not reach the next test.
  jest.restoreAllMocks();
});

describe('the welcome screen', () => {
  it('greets with the badge of the remote discount and the two buttons', async () => {
    await renderWelcome('5');
    expect(screen.getByText('Welcome to Korvan Drivora')).toBeTruthy();
    expect(screen.getByText('The fastest, most secure way to')).toBeTruthy();
    expect(textOf(screen.getByTestId('introPromoAmount'))).toBe('5¢');
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText('Create account')).toBeTruthy();
  });

  it('reads the nearest station, its mobile pay and its loyalty programme', async () => {
    windowOfHeight(800);
    await renderWelcome();
    showStation();
    expect(screen.getByText('Nearest Station')).toBeTruthy();
    expect(screen.getByText('901 Main St')).toBeTruthy();
    expect(screen.getByText('Houston, TX, 77002')).toBeTruthy();
    expect(screen.getByText('Mobile Pay • Available')).toBeTruthy();
    expect(screen.getByText('Korvan Drivora • Not available')).toBeTruthy();
  });

  // The two heights sit on either side of the limit: at 599 the window counts as very compact and
  // the block is left out, at 600 it is shown.
  it.each([
    [599, false],
    [600, true],
  ])('at a window height of %s shows the station: %s', async (height, shown) => {
    windowOfHeight(height);
    await renderWelcome();
    showStation();
    expect(screen.queryByTestId('welcomeNearestStation') !== null).toBe(shown);
  });

  it('logs the start of a sign-up and opens it', async () => {
    await renderWelcome();
    await press(screen.getByText('Create account'));
    expect(await screen.findByTestId('signUpScreen')).toBeTruthy();
    expect(analyticsEvents).toContainEqual({ name: 'sign_up_start', params: {} });
  });

  it('ignores both buttons while a sign-in request is under way', async () => {
    await renderWelcome();
    act(() => {
      // A bare pending action is enough to set `auth.isPending`, which disables both buttons; no
      // request is made.
      store.dispatch({ type: 'authenticate/pending' });
    });
    await press(screen.getByText('Sign In'));
    await press(screen.getByText('Create account'));
    expect(screen.queryByTestId('signInScreen')).toBeNull();
    // The sign-up button logs before it navigates, so an empty list shows that its handler did not
    // run at all.
    expect(analyticsEvents).toHaveLength(0);
  });

  it.each([
    { whileReading: 'nothing happens', asks: 1 },
    { whileReading: 'a session comes in', asks: 0 },
  ])(
    'asks for the stations near the phone once the location is updated; when $whileReading meanwhile, $asks time(s)',
    async ({ asks }) => {
      // The screen's own update of the location, held until the case lets it end.
      let updated: (() => void) | null = null;
      jest
        .mocked(updateLocationServices)
        .mockImplementationOnce(() => new Promise<void>((resolve) => (updated = resolve)));
      // Spied on at the service, below the operation, so the count shows requests really made and
      // not just actions dispatched.
      const stations = jest
        .spyOn(HomeService, 'requestWelcomeScreenData')
        .mockResolvedValue({ data: undefined, error: undefined } as never);
      // Without a completed location step the screen's effect returns early and the held update
      // would never start.
      store.dispatch(updateAppSetupStepsCompletedStatus({ location: true } as never));
      await renderWelcome();
      // The resolver exists only once the screen has called the update; going on earlier would let
      // the session arrive before the wait that it should interrupt.
      await waitFor(() => expect(updated).not.toBeNull());
      if (asks === 0) {
        act(() => {
          // A refresh that succeeds brings a valid token into the store while the location is
          // still being read.
          store.dispatch(
            refreshAuthToken.fulfilled(
              AuthResponseModel.create({
                success: true,
                data: { token: token(), refreshToken: token(), nonce: 'n', profile: { id: 'u' } },
              }),
              'id',
              undefined as never,
            ),
          );
        });
      }
      // Ends the location update, and only now does the screen look at the session. With no token
      // it asks once; with the token from above it asks zero times.
      await act(async () => updated?.());
      expect(stations).toHaveBeenCalledTimes(asks);
    },
  );

  it('consumes the hardware back press', async () => {
    const listen = jest.spyOn(hardwareBack, 'onHardwareBack');
    await renderWelcome();
    // Calls the handler the screen registered; returning true tells the platform that the press
    // has been dealt with.
    expect(listen.mock.calls[0]?.[0]()).toBe(true);
  });

  it('raises the password toast once after a password change signed the user out', async () => {
    await renderWelcome();
    act(() => {
      store.dispatch(changePassword.fulfilled({ success: true } as never, 'id', {} as never));
    });
    await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.PASSWORD_SUCCESS));
    // The flag must be cleared along with the toast, otherwise the next mount of the screen would
    // raise it again.
    expect(store.getState().auth.isPasswordChangeSuccessful).toBe(false);
  });
});
