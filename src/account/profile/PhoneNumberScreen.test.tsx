/*
 * Renders the phone-change screen in the account stack with a patched profile and checks that the
 * visible label also names the input for assistive technology.
 */
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { screen } from '../../../jest/support/ui';

it('the phone field is labelled "Phone number", on screen and for assistive technology', async () => {
  const store = createTestStore(signedIn);
  store.dispatch(
    patchState((draft) => {
      (draft.profile as { profile: unknown }).profile = {
        phoneNumber: '17135550142',
        phoneNumberCanBeChanged: true,
        emailVerified: true,
      };
    }),
  );
  renderAccountScreen('PhoneNumber', { store });
  await screen.findByText('Edit phone');
  expect(screen.getByText('Phone number')).toBeTruthy();
  // toBe compares identity, so a label placed on a wrapper instead of the field itself would fail.
  expect(screen.getByLabelText('Phone number')).toBe(screen.getByTestId('phoneNumberField'));
});
