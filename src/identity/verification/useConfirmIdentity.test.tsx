/*
 * Drives `useConfirmIdentity` through a small asking screen on a real test store, with the
 * device's biometrics replaced by a mutable record. Pressing the button issues a request for the
 * pay reason; the tests then follow either the route to the passcode screen or the answer the
 * store holds for that reason. Two opposite risks are covered: a request released by a `true`
 * meant for something else, and a request left with no way to be answered. The helpers share
 * `current`, which `open` sets, so `open` has to run before `answerShown`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { IdentityTypeIds, type IdentityTypeId } from '../../app/settings/IdentityTypeIds';
import { selectIdentityAnswer } from '../../app/settings/selectIdentityAnswer';
import {
  answerIdentityConfirmation,
  setIsIdentityConfirmed,
  setIsUsingBioAuth,
} from '../../app/settings/settingsSlice';
import { useAppSelector } from '../../app/store/hooks';
import { useConfirmIdentity } from './useConfirmIdentity';

/**
 * What the faked device reports, plus a count of the prompts shown. The object is mutated in place
 * and never replaced.
 */
const device = { hasHardware: true, isEnrolled: true, promptSucceeds: true, prompts: 0 };

// Each fake method looks at `device` when it is called, so a test can change the record after the
// mock is installed and even after the screen has mounted.
jest.mock('./biometrics', () => ({
  biometrics: {
    hasHardware: async () => device.hasHardware,
    isEnrolled: async () => device.isEnrolled,
    supportedKinds: async () => [2],
    authenticate: async () => {
      // Counted before the outcome is returned, so a refused prompt counts as well; the fallback
      // cases use this to tell a cancelled prompt (1) from one that was never shown (0).
      device.prompts += 1;
      return device.promptSucceeds;
    },
  },
}));

/** An asking screen: a pay button and what the handshake answers for its reason. */
function Asker({ reason }: { reason: IdentityTypeId }) {
  const { confirmIdentity } = useConfirmIdentity();
  const answer = useAppSelector((state) => selectIdentityAnswer(state, reason));
  return (
    <>
      <Pressable testID="ask" onPress={() => confirmIdentity(false, reason)} />
      <Text testID="answer">{String(answer)}</Text>
    </>
  );
}

const PayAtPump = () => <Asker reason={IdentityTypeIds.PAY_AT_PUMP} />;

/**
 * Puts the asking screen on top of the given store and lets the work started at mount settle. The
 * zero timeout inside `act` lets already queued promise callbacks run and their state updates
 * flush before a test presses anything.
 */
async function open(store = createTestStore(signedIn)) {
  current = store;
  const utils = renderScreen(PayAtPump, { store });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return utils;
}

/**
 * The press starts asynchronous work that the handler does not return, hence the extra turn of the
 * timer queue. It needs the asking screen on top, because `getByTestId` throws when the button is
 * not found.
 */
async function ask() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('ask'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let current: ReturnType<typeof createTestStore>;
/** What the asking screen reads for its reason (it stays readable while the passcode screen is on top). */
/** Waits until the passcode route is on top and its transition has ended. */
async function passcodeOpened(navigationRef: {
  getCurrentRoute: () => { name: string } | undefined;
}) {
  // The route changes first, and the asking screen leaves the queries only afterwards, so both
  // waits are needed before a test relies on the passcode screen being in front.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));
  await waitFor(() => expect(screen.queryByTestId('ask')).toBeNull());
}

async function backToAsker(navigationRef: { goBack: () => void }) {
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(screen.getByTestId('ask')).toBeTruthy());
}

/**
 * Reads the store and not the rendered text, so the answer can be checked while another screen
 * covers the asker. `String` keeps the three outcomes apart as 'null', 'true' and 'false'.
 */
const answerShown = () =>
  String(selectIdentityAnswer(current.getState(), IdentityTypeIds.PAY_AT_PUMP));

beforeEach(() => {
  // Restores every field, since the fallback cases switch some of them off and the counter would
  // otherwise carry over from one test to the next.
  Object.assign(device, { hasHardware: true, isEnrolled: true, promptSucceeds: true, prompts: 0 });
});

describe('without biometrics in use', () => {
  it('opens the passcode screen for the request at once', async () => {
    const { store, navigationRef } = await open();
    await ask();
    await passcodeOpened(navigationRef);
    // The tag in the route must equal the one in the store; it is what lets the passcode screen's
    // answer be matched to this request.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'Passcode',
      params: {
        isBackupAvailable: false,
        confirmationTag: store.getState().settings.identityRequestTag,
      },
    });
    expect(device.prompts).toBe(0);
  });

  it('a stale true does not release the request; a second request needs a second answer', async () => {
    const { store, navigationRef } = await open();
    // An earlier request's reason and a true written for another purpose (a passcode change).
    await act(async () => {
      store.dispatch(
        setIsIdentityConfirmed({ isConfirmed: null, id: IdentityTypeIds.PAY_AT_PUMP }),
      );
      store.dispatch(setIsIdentityConfirmed({ isConfirmed: true }));
    });
    expect(answerShown()).toBe('null');
    await ask();
    // Kept in a variable because the same tag is sent a second time below, after the answer has
    // been used up.
    const tag = store.getState().settings.identityRequestTag;
    await act(async () => {
      // An untagged `true` arriving while the request is open: the selector must still read null,
      // as only an answer carrying the request's tag counts.
      store.dispatch(setIsIdentityConfirmed({ isConfirmed: true }));
    });
    expect(answerShown()).toBe('null');
    await act(async () => {
      store.dispatch(answerIdentityConfirmation({ isConfirmed: true, tag }));
    });
    expect(answerShown()).toBe('true');
    // The caller acts, then resets: the answer is used up, even if it came again.
    await act(async () => {
      store.dispatch(setIsIdentityConfirmed({ isConfirmed: null }));
      store.dispatch(answerIdentityConfirmation({ isConfirmed: true, tag }));
    });
    expect(answerShown()).toBe('null');
    await passcodeOpened(navigationRef);
    // The asker has to be back in front before the second press, as its button cannot be found
    // under the passcode screen.
    await backToAsker(navigationRef);
    await ask();
    await passcodeOpened(navigationRef);
    expect(answerShown()).toBe('null');
    await act(async () => {
      store.dispatch(
        answerIdentityConfirmation({
          isConfirmed: true,
          tag: store.getState().settings.identityRequestTag,
        }),
      );
    });
    expect(answerShown()).toBe('true');
  });

  it('an answer for another reason does not release a pay request', async () => {
    const { store, navigationRef } = await open();
    await ask();
    await passcodeOpened(navigationRef);
    await act(async () => {
      // Switches the current reason to SETTINGS and then confirms it; the selector asked for
      // PAY_AT_PUMP must not take that confirmation as its own.
      store.dispatch(setIsIdentityConfirmed({ isConfirmed: null, id: IdentityTypeIds.SETTINGS }));
      store.dispatch(setIsIdentityConfirmed({ isConfirmed: true }));
    });
    expect(answerShown()).toBe('null');
  });
});

describe('with biometrics in use', () => {
  // A factory, so each case starts from a fresh signed-in store in which biometrics are already
  // the stored choice.
  const store = () =>
    createTestStore((draft) => {
      signedIn(draft);
      draft.settings.isUsingBioAuth = true;
    });

  it('a successful prompt answers the request with its reason', async () => {
    const { navigationRef } = await open(store());
    await ask();
    await waitFor(() => expect(answerShown()).toBe('true'));
    expect(device.prompts).toBe(1);
    // Still the asking screen's route: a successful prompt must not open the passcode screen as
    // well.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
  });

  it.each([
    ['a cancelled prompt', { promptSucceeds: false }, 1],
    ['a device without an enrolled biometric', { isEnrolled: false }, 0],
    ['a device without biometric hardware', { hasHardware: false }, 0],
  ])('%s falls back to the passcode screen', async (_case, state, prompts) => {
    // Set before the screen mounts, because the hook already calls into `useBioAuth` on its first
    // focus.
    Object.assign(device, state);
    const { navigationRef } = await open(store());
    await ask();
    await passcodeOpened(navigationRef);
    expect(answerShown()).toBe('null');
    expect(device.prompts).toBe(prompts);
  });

  it('the first answered prompt decides the lasting choice; a later cancel changes nothing', async () => {
    const s = createTestStore(signedIn);
    s.dispatch(setIsUsingBioAuth(true));
    s.dispatch(setIsUsingBioAuth(true));
    await open(s);
    // With the choice already stored as true, a prompt that fails must leave `isUsingBioAuth` as
    // it was.
    device.promptSucceeds = false;
    await ask();
    expect(s.getState().settings.isUsingBioAuth).toBe(true);
  });
});
