/*
 * Drives the passcode form through its screen with biometrics switched off, and checks both what
 * the user reads and what is left in storage. Storage is prepared before the screen is mounted,
 * because the form reads the stored passcode on focus. The first group starts without a stored
 * passcode and covers choosing one. The second starts with 1357 stored and covers answering an
 * identity request, the limit of three wrong entries, and when the count of them is kept or starts
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { secureStoreDouble } from '../../../jest/mocks/expoSecureStore';
import { passcodeUtil } from '../../app/credentials/passcodeUtil';
import { tokenUtil } from '../../app/credentials/tokenUtil';
import { ToastIds } from '../../app/settings/ToastIds';
import { PasscodeScreen } from './PasscodeScreen';

// With no hardware and nothing enrolled, a biometric can neither answer in place of the typed code
// nor leave a setup step open.
jest.mock('./biometrics', () => ({
  biometrics: {
    hasHardware: async () => false,
    isEnrolled: async () => false,
    supportedKinds: async () => [],
    authenticate: async () => false,
  },
}));

/**
 * These texts are written out here instead of imported, so a change in the wording the user sees
 * makes the tests fail.
 */
const INVALID = "Passcode can't contain sequential or identical digits. Please try again.";
const REUSED = 'Please enter a different passcode. You cannot re-use the same passcode.';
const MISMATCH = 'Both codes need to match. Try again';
const ONE_LEFT =
  'One attempt remaining. If your passcode is incorrect, you will be signed out of your account for security';

const PAIR = { token: 'stored-token', refreshToken: 'stored-refresh' };

async function open(store = createTestStore(signedIn), params?: object) {
  const utils = renderScreen(PasscodeScreen, { store, params, name: 'Passcode' });
  // The stored passcode is read when the screen gains focus.
  await act(async () => {
    // The zero timeout lets pending promise callbacks run inside `act`, so the form knows whether
    // a passcode is stored before the first digit arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return utils;
}

/** Types the code digit by digit, as a person does. */
async function enter(code: string) {
  // The input reports its whole text on each change, so 1357 arrives as 1, 13, 135 and 1357. The
  // wait after each digit lets the form react before the next one.
  for (let end = 1; end <= code.length; end += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otpFormInput'), code.slice(0, end));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

beforeEach(async () => {
  secureStoreDouble.clear();
  await AsyncStorage.clear();
  // Must follow the clear, which would remove it again.
  await AsyncStorage.setItem('USER_ID', 'U1');
});

describe('setting the first passcode', () => {
  it.each([
    ['four identical digits', '7777', INVALID],
    ['a rising run from 0', '0123', INVALID],
    ['a rising run from 6', '6789', INVALID],
  ])('refuses %s', async (_case, code, message) => {
    await open();
    await enter(code);
    expect(screen.getByText(message)).toBeTruthy();
    // A refused code must leave nothing behind, not only show its message.
    await expect(passcodeUtil.getPasscode()).resolves.toBeNull();
  });

  it.each([
    ['a falling run', '4321'],
    ['the run that wraps from 9', '7890'],
    ['two alternating digits', '1212'],
  ])('accepts %s and saves it when typed twice', async (_case, code) => {
    const { store } = await open();
    await enter(code);
    // Only the first entry has been made, so this checks the digit rule apart from the repetition.
    // For 7890 it shows that the step from 9 to 0 does not count as a run.
    expect(screen.queryByText(INVALID)).toBeNull();
    await enter(code);
    // Saving is asynchronous, so the check is repeated until it holds.
    await waitFor(() => expect(passcodeUtil.checkIsSameAsCurrent(code)).resolves.toBe(true));
    expect(store.getState().settings.appSetupStepsCompletedStatus).toMatchObject({
      passcode: true,
      // No enrolled biometric: the biometrics step is done too.
      bioauth: true,
    });
  });

  it('asks again when the repetition differs', async () => {
    await open();
    await enter('1357');
    await enter('2468');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    // Back to the first entry: typing 2468 twice now saves it.
    await enter('2468');
    // If the mismatch had kept 1357 as the first entry, neither of these two entries would match
    // it and nothing would be saved.
    await enter('2468');
    await waitFor(() => expect(passcodeUtil.checkIsSameAsCurrent('2468')).resolves.toBe(true));
  });

  it('refuses the passcode saved last, also after a lock-out removed it', async () => {
    await passcodeUtil.savePasscode('1357');
    // After the removal the screen asks for a first passcode, yet 1357 must still be known as the
    // last one for the refusal to appear.
    await passcodeUtil.removePasscode();
    await open();
    await enter('1357');
    expect(screen.getByText(REUSED)).toBeTruthy();
  });

  it('never stores the passcode as typed', async () => {
    await open();
    await enter('1357');
    await enter('1357');
    // Without this wait the loop below could run over a store that holds no passcode yet, and pass
    // without checking one.
    await waitFor(() => expect(passcodeUtil.getPasscode()).resolves.not.toBeNull());
    for (const value of secureStoreDouble.entries.values()) expect(value).not.toContain('1357');
  });
});

describe('confirming with the stored passcode', () => {
  beforeEach(async () => {
    // With a passcode stored and no route parameter for editing or the password check,
    // `choosePasscodeState` gives CONFIRM, the state these tests need.
    await passcodeUtil.savePasscode('1357');
    await tokenUtil.saveAuthTokens(PAIR);
  });

  it('a correct entry answers the request that opened the screen and goes back', async () => {
    const store = createTestStore(signedIn);
    store.dispatch({
      type: 'settings/requestIdentityConfirmation',
      payload: { id: 'PAY_AT_PUMP' },
    });
    // The tag exists once the request is dispatched. Passing it to the route ties the entry to
    // this request, and the same tag is expected back as `identityAnswerTag`.
    const tag = store.getState().settings.identityRequestTag;
    const { currentRoute } = await open(store, { confirmationTag: tag });
    expect(screen.getByText('Enter your passcode')).toBeTruthy();
    await enter('1357');
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    expect(store.getState().settings).toMatchObject({
      isIdentityConfirmed: true,
      identityAnswerTag: tag,
    });
  });

  it('three wrong entries warn twice, then sign out with the tokens and passcode removed', async () => {
    const store = createTestStore(signedIn);
    await open(store);
    await enter('2468');
    expect(screen.getByText('2 attempts remaining')).toBeTruthy();
    await enter('2468');
    expect(screen.getByText(ONE_LEFT)).toBeTruthy();
    await enter('2468');
    // The third wrong entry starts an asynchronous sign-out, so the test waits for the user to be
    // gone before it looks at the toast, the tokens and the passcode.
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(store.getState().settings.toastId).toBe(ToastIds.LOGGED_OUT_FOR_SECURITY);
    expect(store.getState().settings.isIdentityConfirmed).toBe(false);
    await expect(tokenUtil.getAuthTokens()).resolves.toBeNull();
    await expect(passcodeUtil.getPasscode()).resolves.toBeNull();
  });

  it.each([
    ['closing and reopening the screen', false],
    ['a restart of the app', true],
  ])('two wrong entries, then %s: the next wrong entry locks out', async (_case, isRestart) => {
    const first = await open();
    await enter('2468');
    await enter('2468');
    first.unmount();
    // A new store drops all Redux state while the device storage stays, as in a restart. The count
    // of two must therefore be kept outside Redux for the third entry to lock out.
    const store = isRestart ? createTestStore(signedIn) : first.store;
    await open(store);
    await enter('2468');
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(store.getState().settings.toastId).toBe(ToastIds.LOGGED_OUT_FOR_SECURITY);
  });

  it('a correct entry starts the count again', async () => {
    const { store, unmount } = await open();
    await enter('2468');
    await enter('2468');
    // This resets the count of two. Otherwise the wrong entry after reopening would be the third
    // and sign the user out instead of leaving 2 attempts.
    await enter('1357');
    unmount();
    await open(store);
    await enter('2468');
    expect(screen.getByText('2 attempts remaining')).toBeTruthy();
  });
});
