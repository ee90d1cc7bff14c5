/**
 * The private-label card's code flow in the whole app against the local back end: a provision
 * that needs a code opens the delivery method, the code is sent and checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { routeCount, routesAt } from '../../../jest/support/navigationState';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { navigationRef } from '../../app/navigation/navigationRef';
import { AddPaymentMethodService } from '../add/AddPaymentMethodService';
import { PaymentLocations } from '../methods/PaymentLocations';
import { addPLCCPaymentMethod } from '../state/paymentOperations';
import { setPaymentLocation } from '../state/paymentSlice';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';

// Replaces the setup steps with functions that do nothing, so that signing in does not lead the
// navigator into app setup while a test is placing its own screens.
jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({
    updateInitialAppSetupSteps: async () => undefined,
    navigateToNextStep: () => undefined,
  }),
}));

const app = appAgainstLocalBackend();

/** Provisions the card and opens the ways to get a code, over the screen `beneath` opens first. */
async function openDeliveryMethod({
  beneath = async () => undefined,
  stack = 'Account',
  screen: ways = 'PLCCOtpDeliveryMethod',
}: { beneath?: () => Promise<void>; stack?: string; screen?: string } = {}) {
  // The local back end serves the certificates under generated keys, so they are read from there
  // and not written into the test.
  const { data: values } = await axios.get<Record<string, string>>(
    `${app.backend().url}/remote-config`,
  );
  const certificates = Object.fromEntries(
    ['certificate_plcc_primary', 'certificate_plcc_secondary'].map((key) => {
      // The lookup has to use the generated key, since that is the name the values are stored
      // under. A key the back end does not serve becomes an empty string.
      const remoteKey = RemoteConfigService.generateKey(key);
      return [remoteKey, values[remoteKey] ?? ''];
    }),
  );
  // Must come before initialize, which is what makes the service pick up the served values. The
  // earlier served values are spread first and so kept, except where a certificate has the same
  // key.
  fakeRemoteConfig.served = { ...fakeRemoteConfig.served, ...certificates };
  await RemoteConfigService.initialize();
  await app.signedInPastSetup();
  // Runs after sign-in and before the provision, so the screen it opens already lies in the stack
  // when the flow is put on top.
  await beneath();
  const body = await AddPaymentMethodService.preparePLCCPaymentDetails({
    cardNumber: '7120151200000000000',
    name: 'Ann Lee',
    zipCode: '77002',
    expirationDate: '0527',
    securityCode: '123',
  } as never);
  // The provision has to be in the store before the delivery screen opens, because that screen
  // asks for the channels by the provision's id.
  await act(async () => {
    await app.store.dispatch(addPLCCPaymentMethod(body));
  });
  await act(async () => navigationRef.navigate(...([stack, { screen: ways }] as never as [never])));
  await screen.findByText('Confirm your account', {}, { timeout: 10000 });
}

async function sendCodeByText() {
  const button = await screen.findByText('Text (•••) ••• 4567');
  await act(async () => fireEvent.press(button));
  await screen.findByText('Enter security code');
  // Proves that the chosen channel reached the code screen: its heading is built from the hint of
  // the selected channel.
  expect(screen.getByText('Code sent to (•••) ••• 4567')).toBeTruthy();
}

/**
 * Types the code as a person does in the field, which shows "•" for every digit: the earlier
 * entry is deleted one digit at a time, then the new one typed digit by digit.
 */
async function enterCode(code: string, earlier = 0) {
  const type = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId('otpInput'), text);
    });
  // With earlier = 6 this types five bullets, then four, down to the empty text, which is six
  // deletions. With earlier = 0 the loop does not run.
  for (let left = earlier - 1; left >= 0; left--) await type('•'.repeat(left));
  // For 123456 the field receives "1", then "•2", "••3" and so on up to "•••••6": the digits
  // already typed are bullets and only the newest is readable.
  for (let index = 0; index < code.length; index++) await type('•'.repeat(index) + code[index]);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

/** The flow ended in the wallet, which has loaded its methods again. */
async function walletShown() {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentMethods'));
  // Reaching the route is not enough, as the list may still be loading; waiting for the flag keeps
  // later steps from racing with that request.
  await waitFor(() =>
    expect(app.store.getState().payment.isPendingRequestPaymentMethods).toBe(false),
  );
  await screen.findByText('My payment methods');
}

lookBeneathToasts();

it('lists the channels, sends a code, shows a wrong code and enrols the card with 123456', async () => {
  await openDeliveryMethod();
  expect(await screen.findByText('Voice (•••) ••• 4567')).toBeTruthy();
  expect(screen.getByText('Voice (•••) ••• 0123')).toBeTruthy();
  // The number ending in 0123 is offered by voice alone, so a button for texts to it would mean
  // that the delivery modes were ignored.
  expect(screen.queryByText('Text (•••) ••• 0123')).toBeNull();
  await sendCodeByText();

  await enterCode('654321');
  expect(
    await screen.findByText('The security code you entered is not correct. Please try again.'),
  ).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('PLCCOtp');

  // The refused code is still in the field, so its six digits are deleted first.
  await enterCode('123456', 6);
  await walletShown();
  const checks = (await app.backend().requests({ method: 'POST' })).filter((request) =>
    request.path.endsWith('/otp/verify'),
  );
  expect(checks).toHaveLength(2);
  // The raw body is searched for both codes, the wrong and the right one, because the code may
  // leave the app only in encrypted form.
  for (const check of checks) expect(check.rawBody).not.toMatch(/123456|654321/);
  await waitFor(() => expect(app.store.getState().settings.toastId).toBe('PLCC_ENROLLED'));
}, 30000);

it('"Confirm later" returns to the wallet without a toast', async () => {
  await openDeliveryMethod();
  await sendCodeByText();
  await act(async () => fireEvent.press(screen.getByText('Confirm later')));
  await walletShown();
}, 30000);

it('back from the code screen shows the ways again, and a new choice opens the code screen again', async () => {
  await openDeliveryMethod();
  await sendCodeByText();
  await act(async () => fireEvent.press(screen.getAllByTestId('headerBackButton').at(-1)!));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PLCCOtpDeliveryMethod'));
  // Back must remove the code screen and not just cover it; otherwise the next choice could leave
  // two of them in the stack.
  expect(routeCount('PLCCOtp')).toBe(0);

  await sendCodeByText();
  expect(navigationRef.getCurrentRoute()?.name).toBe('PLCCOtp');
  expect(routesAt('Account')).toEqual(['PLCCOtpDeliveryMethod', 'PLCCOtp']);
});

it('a wrong code, then back: the ways show again without "Card not added", and a new code enrols the card', async () => {
  await openDeliveryMethod();
  await sendCodeByText();
  await enterCode('654321');
  await screen.findByText('The security code you entered is not correct. Please try again.');

  await act(async () => fireEvent.press(screen.getAllByTestId('headerBackButton').at(-1)!));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PLCCOtpDeliveryMethod'));
  // Gives a late effect time to act. The checks that follow are that nothing happened, and without
  // the pause they could pass before an unwanted toast or navigation came.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(navigationRef.getCurrentRoute()?.name).toBe('PLCCOtpDeliveryMethod');
  expect(app.store.getState().settings.toastId).not.toBe('PLCC_ERROR');

  await sendCodeByText();
  expect(
    screen.queryByText('The security code you entered is not correct. Please try again.'),
  ).toBeNull();
  // No earlier digits are given: the code screen was removed on the way back, so the new one
  // starts with an empty field.
  await enterCode('123456');
  await walletShown();
  await waitFor(() => expect(app.store.getState().settings.toastId).toBe('PLCC_ENROLLED'));
}, 30000);

const pressBack = () =>
  act(async () => fireEvent.press(screen.getAllByTestId('headerBackButton').at(-1)!));
/**
 * Each entry leaves the flow from the code screen in its own way. The suite below runs them all
 * from two starting points, which makes eight cases.
 */
const EXITS: [string, () => Promise<void>][] = [
  ['"Confirm later"', () => act(async () => fireEvent.press(screen.getByText('Confirm later')))],
  [
    "the delivery screen's back",
    async () => {
      await pressBack();
      // The code screen's header stays drawn until its card has slid away.
      // On a loaded machine that slide can take tens of seconds of the test's clock.
      await waitFor(() => expect(screen.queryByText('Enter security code')).toBeNull(), {
        timeout: 40000,
      });
      await pressBack();
    },
  ],
  ['the right code', () => enterCode('123456')],
  [
    'a refused check',
    async () => {
      // Set up after the provision and the code request have gone through, so that the failure
      // meets the check of the code.
      await app.backend().control('POST', 'fail', {
        method: 'POST',
        path: '/v1/payment/plcc/provisions/*',
        status: 500,
        code: 1700001,
      });
      await enterCode('123456');
    },
  ],
];

async function walletBeneath() {
  await act(async () => navigationRef.navigate('Account', { screen: 'PaymentMethods' }));
  await screen.findByText('My payment methods');
}

describe.each([
  ['from the wallet', walletBeneath],
  ['opened by its link', undefined],
])('the flow %s ends on the one wallet list, with none of its screens beneath', (_how, beneath) => {
  it.each(EXITS)(
    'by %s',
    async (_exit, leave) => {
      // When the flow is opened by its link, beneath is undefined and the default, which opens
      // nothing, takes its place.
      await openDeliveryMethod({ beneath });
      await sendCodeByText();
      await leave();
      await walletShown();
      // The whole stack is compared, so a second wallet list or a leftover screen of the flow
      // fails the case.
      expect(routesAt('Account')).toEqual(['PaymentMethods']);
    },
    60000,
  );
});

it('"Confirm later" from paying at the pump closes the flow onto the pump screen beneath', async () => {
  await openDeliveryMethod({
    beneath: async () => {
      await act(async () => navigationRef.navigate('Pay', { screen: 'PayAtPump' }));
      // A separate act from the navigation, so the pump screen is in place before the payment
      // location changes.
      await act(async () => {
        app.store.dispatch(setPaymentLocation(PaymentLocations.PUMP));
      });
    },
    stack: 'Pay',
    screen: 'PLCCOtpDeliveryMethodFromTransaction',
  });
  await sendCodeByText();
  expect(routesAt('Pay')).toEqual([
    'PayAtPump',
    'PLCCOtpDeliveryMethodFromTransaction',
    'PLCCOtpFromTransaction',
  ]);
  await act(async () => fireEvent.press(screen.getByText('Confirm later')));
  // Unlike the account cases, the flow must end where it began, on the pump screen, and not on the
  // wallet list.
  await waitFor(() => expect(routesAt('Pay')).toEqual(['PayAtPump']));
}, 30000);
