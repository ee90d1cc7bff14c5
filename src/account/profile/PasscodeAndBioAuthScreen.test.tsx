/**
 * The biometric switch behind the identity confirmation, and the passcode change, inside the
 * real account stack (its passcode screen included).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { createTestStore, signedIn, type TestStore } from '../../../jest/support/toastTestHarness';
import {
  act,
  changeText,
  platform,
  press,
  screen,
  stateOf,
  waitFor,
} from '../../../jest/support/ui';
import { passcodeUtil } from '../../app/credentials/passcodeUtil';
import { ToastIds } from '../../app/settings/ToastIds';
import { lookBeneathToasts } from '../../../jest/support/lookBeneathToasts';

// Browsers have it; jsdom does not, and the stored passcode's hash needs it.
const globals = globalThis as { TextEncoder?: unknown };
globals.TextEncoder ??= jest.requireActual<typeof import('util')>('util').TextEncoder;

/**
 * Describes the pretend phone. The mock reads it on each call, so a test can change the device by
 * assigning to its fields before rendering.
 */
const device = { isEnrolled: true, kinds: [2], prompts: 0 };

jest.mock('../../identity/verification/biometrics', () => ({
  biometrics: {
    hasHardware: async () => true,
    isEnrolled: async () => device.isEnrolled,
    supportedKinds: async () => device.kinds,
    // Counts the prompts and never confirms, so an identity can only be confirmed by entering the
    // passcode.
    authenticate: async () => {
      device.prompts += 1;
      return false;
    },
  },
}));

const PREFERENCE = 'IS_PREFERRING_BIO_AUTH';
const PASSCODE = '1357';

/**
 * Builds a signed-in store with the biometric setting already chosen, so a test can start with the
 * switch on or off.
 */
const storeWith = (isUsingBioAuth: boolean | null) =>
  createTestStore((draft) => {
    signedIn(draft);
    draft.settings.isUsingBioAuth = isUsingBioAuth;
  });

/**
 * Suits only a device with enrolled biometrics, since it waits for the "Enable Face ID" label. The
 * test without enrolment renders the screen itself.
 */
async function open(store: TestStore) {
  const utils = renderAccountScreen('PasscodeAndBioAuth', { store });
  await screen.findByText('Passcode & Biometric Scan');
  // The switch takes its first value once the device has answered.
  await waitFor(() => expect(screen.getByText('Enable Face ID')).toBeTruthy());
  return utils;
}

const switchRow = () => screen.getByTestId('bioAuthSwitch');
const isSwitchOn = () => stateOf(switchRow()).checked === true;

/**
 * Types the code one character at a time: "1357" is entered as "1", "13", "135" and "1357". The
 * zero-delay timer after each step lets pending work run before the next character arrives.
 */
async function enter(code: string) {
  for (let end = 1; end <= code.length; end += 1) {
    await act(async () => {
      changeText(screen.getByTestId('otpFormInput'), code.slice(0, end));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function passcodeShown(heading: string) {
  await screen.findByText(heading);
}

/**
 * Waits for the passcode screen to go before looking for the title, because a stack can keep the
 * settings screen mounted underneath.
 */
async function backOnSettings() {
  await waitFor(() => expect(screen.queryByTestId('passcodeScreen')).toBeNull());
  await screen.findByText('Passcode & Biometric Scan');
}

// The stacks' cards end their animations on their own timers on the phone.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Remembered so that afterAll can put back exactly what was there.
 */
const actSetting = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
lookBeneathToasts();

beforeAll(() => {
  // With the flag off, React does not warn about state updates outside act(), which the stack's
  // own animation timers cause on native.
  if (platform === 'native') actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = actSetting;
});

// Storage is cleared first, because a clear placed later would wipe the user id set here. The
// device object is restored too, since tests change it in place.
beforeEach(async () => {
  Object.assign(device, { isEnrolled: true, kinds: [2], prompts: 0 });
  secureStoreDouble.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('USER_ID', 'U1');
  await passcodeUtil.savePasscode(PASSCODE);
});

it('with biometrics in use the switch opens on; switching off needs no confirmation', async () => {
  const store = storeWith(true);
  await open(store);
  await waitFor(() => expect(isSwitchOn()).toBe(true));
  await press(switchRow());
  await waitFor(() => expect(isSwitchOn()).toBe(false));
  expect(store.getState().settings.isUsingBioAuth).toBe(false);
  // The choice must reach device storage as well as the store. The write is not awaited by the
  // screen, hence the wait.
  await waitFor(async () => expect(await AsyncStorage.getItem(PREFERENCE)).toBe('false'));
  // Neither a biometric prompt nor the passcode screen may appear when switching off.
  expect(device.prompts).toBe(0);
  expect(screen.queryByTestId('passcodeScreen')).toBeNull();
});

it('switching on with the right passcode turns biometrics on', async () => {
  const store = storeWith(false);
  await open(store);
  // The switch must start off, so that the later "on" can only come from the accepted passcode.
  expect(isSwitchOn()).toBe(false);
  await press(switchRow());
  await passcodeShown('Enter your passcode');
  await enter(PASSCODE);
  await backOnSettings();
  await waitFor(() => expect(isSwitchOn()).toBe(true));
  expect(store.getState().settings.isUsingBioAuth).toBe(true);
  await waitFor(async () => expect(await AsyncStorage.getItem(PREFERENCE)).toBe('true'));
});

// Two ways to leave without an answer: the close control and a plain back navigation. The null
// entry stands for the second, which needs the navigation reference that exists only after
// rendering.
it.each([
  ['closed with its close control', () => press(screen.getByTestId('backHeaderClose'))],
  ['left by the system back key', null],
])('with the passcode screen %s, the switch turns back off', async (_case, leave) => {
  const store = storeWith(false);
  const { navigationRef } = await open(store);
  await press(switchRow());
  await passcodeShown('Enter your passcode');
  if (leave) await leave();
  else await act(async () => navigationRef.goBack());
  await backOnSettings();
  await waitFor(() => expect(isSwitchOn()).toBe(false));
  expect(store.getState().settings.isUsingBioAuth).toBe(false);
  // A refusal is stored as "false" rather than left unset, since storage was emptied before the
  // test.
  await waitFor(async () => expect(await AsyncStorage.getItem(PREFERENCE)).toBe('false'));
});

it('without enrolled biometrics the switch is disabled, named in general, and the device settings are offered', async () => {
  // A browser: nothing enrolled and no kind reported.
  Object.assign(device, { isEnrolled: false, kinds: [] });
  const store = storeWith(true);
  renderAccountScreen('PasscodeAndBioAuth', { store });
  await screen.findByText('device settings');
  await screen.findByText('Enable Biometric');
  expect(stateOf(switchRow()).disabled).toBe(true);
  expect(isSwitchOn()).toBe(false);
  expect(store.getState().settings.isUsingBioAuth).toBe(true);
});

// The same passcode screen serves both flows, so a completed change must not be taken for a
// confirmation of the switch.
it('a passcode change clears an earlier answer and changes nothing of the switch', async () => {
  const store = storeWith(false);
  await open(store);
  await press(screen.getByText('Change Passcode'));
  await passcodeShown('Enter your old passcode');
  await enter(PASSCODE);
  await passcodeShown('Enter your new passcode');
  await enter('2468');
  await passcodeShown('Re-enter your new passcode');
  await enter('2468');
  await backOnSettings();
  expect(store.getState().settings.toastId).toBe(ToastIds.PASSCODE_CHANGED);
  // Checks the stored passcode itself, so the toast alone is not taken as proof of the change.
  await expect(passcodeUtil.checkIsSameAsCurrent('2468')).resolves.toBe(true);
  expect(isSwitchOn()).toBe(false);
  expect(store.getState().settings.isUsingBioAuth).toBe(false);
  // Null means the preference was never written. A "false" here would show that the change had
  // been handled as a refused confirmation.
  expect(await AsyncStorage.getItem(PREFERENCE)).toBeNull();
});
