/*
 * Opens the help screen in the account navigator with two different stores, one signed in without
 * the card and one holding it. The tests follow each route out of the screen and back again,
 * checking the rows shown and the params passed on.
 */
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { act, press, screen, waitFor } from '../../../jest/support/ui';

const withPLCC = (draft: Parameters<typeof signedIn>[0]) => {
  signedIn(draft);
  // Replaces the whole list of the signed-in draft, so this one card is what makes the manage row
  // appear.
  draft.payment.paymentMethods = [
    { id: 'acct-plcc-0000', cardType: 'PLCC', alias: '0000' },
  ] as never;
};

it('a user without the card can call support and write to Korvan about it, but not manage it', async () => {
  const { currentRoute, navigationRef } = renderAccountScreen('PLCCHelp', {
    store: createTestStore(signedIn),
  });
  await screen.findByText('Korvan credit card');
  expect(screen.getByText('Call credit card support')).toBeTruthy();
  expect(screen.queryByText('Manage Korvan credit card')).toBeNull();
  await press(screen.getByText('Contact Korvan'));
  await waitFor(() => expect(currentRoute()).toBe('Contact'));
  const contact = navigationRef.getCurrentRoute();
  // The params are compared as a whole: a changed topic label or a further defined param fails
  // here.
  expect(contact?.params).toEqual({ feedbackType: 'Korvan Credit Card Inquiries' });
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('PLCCHelp'));
});

it('a card holder manages the card from here', async () => {
  const { currentRoute, navigationRef } = renderAccountScreen('PLCCHelp', {
    store: createTestStore(withPLCC),
  });
  await press(await screen.findByText('Manage Korvan credit card'));
  await waitFor(() => expect(currentRoute()).toBe('PLCCAccount'));
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('PLCCHelp'));
});
