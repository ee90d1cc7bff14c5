/*
 * Opens the two code-entry screens with a rejected code already in the store and checks which
 * contact detail the error names. The same error goes into a different slice for each screen:
 * profile for the phone change, auth for the e-mail change.
 */
import {
  outsideActOnThePhone,
  renderAccountScreen,
} from '../../../jest/support/accountStackHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { screen } from '../../../jest/support/ui';

const wrongCode = { code: 607, message: 'The code is not correct.' };

outsideActOnThePhone();

// What the code verifies is the phone, whichever way the code came: the phone change mails its
// code, the e-mail change texts its own.
it.each([
  ['PhoneNumberPin', 'profile', 'phone number', 'email address'],
  ['ChangeEmailOtp', 'auth', 'phone number', 'email address'],
])(
  'a wrong code on %s (the %s answer) speaks of the %s, never the %s',
  async (route, slice, channel, other) => {
    const store = createTestStore(signedIn);
    store.dispatch(
      patchState((draft) => {
        // Both contact details are present, so the e-mail address cannot be left out of the
        // message merely because none is stored.
        (draft.profile as { profile: unknown }).profile = {
          email: 'demo@korvan.test',
          phoneNumber: '17135550142',
        };
        const holder = draft[slice as 'profile' | 'auth'] as { error: unknown; isError: boolean };
        holder.error = wrongCode;
        holder.isError = true;
      }),
    );
    renderAccountScreen(route, { store, params: { tmpPhoneNumber: '15551234567' } });
    const message = await screen.findByTestId('invalid-otp-error-message');
    // The pattern is anchored at the start only, so more text may follow the first sentence.
    expect(
      screen.getByText(
        new RegExp(`^Unable to verify your ${channel}, because the code is incorrect\\.`),
      ),
    ).toBeTruthy();
    expect(screen.queryByText(new RegExp(`Unable to verify your ${other}`))).toBeNull();
    expect(message).toBeTruthy();
  },
);
