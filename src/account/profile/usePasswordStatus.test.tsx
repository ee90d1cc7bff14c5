/*
 * Exercises the password check through a small probe component, since a hook can run only inside a
 * rendered one. Pressing the probe calls checkHasPassword and records its answer in a module-level
 * array, while a mocked showAlert captures what the user would be told. Store patches cover a
 * password that is present, absent or unknown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, type Patch } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { usePasswordStatus } from './usePasswordStatus';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const answers: boolean[] = [];

function Probe() {
  const { checkHasPassword } = usePasswordStatus();
  return (
    <Pressable onPress={() => answers.push(checkHasPassword())}>
      <Text>Check</Text>
    </Pressable>
  );
}

const account =
  (hasPassword: boolean, provider: string | null): Patch =>
  (draft) => {
    draft.profile.profile = { email: 'dana@example.com', phoneNumber: '15551234567', hasPassword };
    (draft.auth.social as { provider: string | null }).provider = provider;
  };

beforeEach(() => {
  // Setting the length empties the very array that Probe pushes to, which a const binding could
  // not be swapped for.
  answers.length = 0;
  // Without this, mock.calls[0] could be an alert from an earlier test.
  (showAlert as jest.Mock).mockClear();
});

it('passes an account with a password without asking anything', async () => {
  // A social provider is set on purpose: it must not matter once the account has a password.
  renderScreen(Probe, { store: createTestStore(account(true, 'google')) });
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Check')));
  expect(answers).toEqual([true]);
  expect(showAlert).not.toHaveBeenCalled();
});

// The provider's first letter is capitalised, so 'google' reads 'Google', and null falls back to
// the general wording. The space at the end of each title is part of the text compared.
it.each([
  ['google', "You don't have a password because you logged in with Google. "],
  ['apple', "You don't have a password because you logged in with Apple. "],
  [null, "You don't have a password because you logged in with a social media account. "],
])('offers an account without a password (%s) to set one', async (provider, title) => {
  renderScreen(Probe, { store: createTestStore(account(false, provider)) });
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Check')));
  expect(answers).toEqual([false]);
  const [shownTitle, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
  expect([shownTitle, message, options]).toEqual([
    title,
    'Set a password to continue.',
    { cancelable: true },
  ]);
  // The buttons also carry styles and a callback, so only their labels are compared.
  expect(buttons.map((button: { text: string }) => button.text)).toEqual([
    'Cancel',
    'Set Password',
  ]);
});

it.each([
  [
    'the profile missing and the session saying there is one',
    (draft: Parameters<Patch>[0]) => {
      // With no profile, the hook falls back to the session's copy, whose true lets the check pass
      // without an alert.
      draft.profile.profile = null;
      draft.auth.user = { profile: { hasPassword: true } } as never;
    },
    true,
    null,
  ],
  [
    'neither the profile nor the session saying',
    (draft: Parameters<Patch>[0]) => {
      // Both sources are empty, so the answer is unknown rather than false. The provider is still
      // set, to show that a social sign-in alone does not bring up the no-password alert.
      draft.profile.profile = null;
      draft.auth.user = null;
      (draft.auth.social as { provider: string | null }).provider = 'google';
    },
    false,
    'Your account details could not be loaded.',
  ],
])('with %s, no one is told they have no password', async (_, patch, passes, title) => {
  renderScreen(Probe, { store: createTestStore(patch as Patch) });
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Check')));
  expect(answers).toEqual([passes]);
  // A null title in the table means that no alert is expected.
  if (title === null) expect(showAlert).not.toHaveBeenCalled();
  else expect((showAlert as jest.Mock).mock.calls[0][0]).toBe(title);
});
