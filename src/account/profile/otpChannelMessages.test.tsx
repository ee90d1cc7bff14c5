import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { platform, screen } from '../../../jest/support/ui';

const wrongCode = { code: 607, message: 'The code is not correct.' };

// On the phone the account stack's cards end their animations on their own timers.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const actSetting = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => {
  if (platform === 'native') actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = actSetting;
});

// The phone change mails its code; the other account checks text theirs.
it.each([
  ['PhoneNumberPin', 'profile', 'email address', 'phone number'],
  ['ChangeEmailOtp', 'auth', 'phone number', 'email address'],
])(
  'a wrong code on %s (the %s answer) speaks of the %s it was sent to',
  async (route, slice, channel, other) => {
    const store = createTestStore(signedIn);
    store.dispatch(
      patchState((draft) => {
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
    expect(
      screen.getByText(
        new RegExp(`^Unable to verify your ${channel}, because the code is incorrect\\.`),
      ),
    ).toBeTruthy();
    expect(screen.queryByText(new RegExp(`Unable to verify your ${other}`))).toBeNull();
    expect(message).toBeTruthy();
  },
);
