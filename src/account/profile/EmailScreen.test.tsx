/*
 * Tries the address rule of the e-mail form against a patched test store. Each case opens the
 * screen, gets past the masking, types one address and then reads the state of Save and the error
 * text.
 */
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { act, changeText, screen, stateOf, waitFor } from '../../../jest/support/ui';

async function openEmail() {
  const store = createTestStore(signedIn);
  // The profile is patched in before rendering because the form reads its default address once. It
  // must count as verified, or the address would be disabled and the password field missing.
  store.dispatch(
    patchState((draft) => {
      (draft.profile as { profile: unknown }).profile = {
        email: 'demo@korvan.test',
        emailVerified: true,
        phoneNumber: '17135550142',
      };
    }),
  );
  renderAccountScreen('Email', { store });
  await screen.findByText('Edit email');
  // The first keystroke reveals the full address and is dropped.
  await act(async () => changeText(screen.getByTestId('emailField'), 'x'));
  // With the password filled in, the address alone decides whether Save is enabled.
  await act(async () => changeText(screen.getByTestId('emailPassword'), 'Demo-pass1'));
}

// The rule sign-in applies, so an address accepted here can sign in.
it.each([
  ['name@host', false],
  ['name@host.c', false],
  ['ann lee@example.com', false],
  ['name@host.com', true],
  ['ann.lee@mail.example.co.uk', true],
  ['first-last_1@sub-domain.example.org', true],
])('the new address %p is accepted: %p', async (address, isAccepted) => {
  await openEmail();
  await act(async () => changeText(screen.getByTestId('emailField'), address));
  if (isAccepted) {
    await waitFor(() => expect(stateOf(screen.getByTestId('emailSave')).disabled).not.toBe(true));
    expect(screen.queryByText('Email must be valid')).toBeNull();
  } else {
    expect(await screen.findByText('Email must be valid')).toBeTruthy();
    expect(stateOf(screen.getByTestId('emailSave')).disabled).toBe(true);
  }
});
