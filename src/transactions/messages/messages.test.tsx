/*
 * Renders two message screens and the receipt screen in a navigator and checks both their wording
 * and where they lead. storeAt gives each test a signed-in store with a payment location, which
 * decides whether the expired-card screen may mention a wallet. The route reached after a press or
 * an automatic close is read through currentRoute.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { PaymentLocations } from '../../payments/methods/PaymentLocations';
import { PaymentReceiptScreen } from '../receipts/PaymentReceiptScreen';
import { ExpiredCardMessageScreen } from './ExpiredCardMessageScreen';
import { MobilePayMessageScreen } from './MobilePayMessageScreen';

/**
 * The location is typed as a plain string, so the cast is needed to write it into the payment
 * state.
 */
const storeAt = (location: string) =>
  createTestStore((draft) => {
    signedIn(draft);
    (draft.payment as { paymentLocation: string }).paymentLocation = location;
  });

it('the expired-card message at the pump never offers a wallet; Cancel goes back', async () => {
  const { currentRoute } = renderScreen(ExpiredCardMessageScreen, {
    store: storeAt(PaymentLocations.PUMP),
    name: 'ExpiredCardMessage',
  });
  expect(await screen.findByText('Your payment card is expired')).toBeTruthy();
  expect(
    screen.getByText(
      'You will need to update your payment method before continuing to pay with the app.',
    ),
  ).toBeTruthy();
  // Guards the rule that a wallet is offered for paying inside only; the pattern covers both
  // names.
  expect(screen.queryByText(/Apple Pay|Google Pay/)).toBeNull();
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  // 'Start' is the route that lies under the tested screen, so reaching it proves a step back.
  await waitFor(() => expect(currentRoute()).toBe('Start'));
});

// The store is given no wallet, so hasApplePay is not true and the name falls to Google Pay.
it('the mobile-pay message names Google Pay without a known wallet; OK ends on the dashboard', async () => {
  const { currentRoute } = renderScreen(MobilePayMessageScreen, {
    store: storeAt(PaymentLocations.INSIDE),
    name: 'MobilePayMessage',
  });
  expect(
    await screen.findByText("You're already set up to pay inside with Google Pay."),
  ).toBeTruthy();
  await settle();
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await waitFor(() => expect(currentRoute()).toBe('Main'));
});

// No last transaction is put into the store, and nothing is pressed: the screen has to leave by
// itself.
it('the payment receipt without a last transaction closes at once', async () => {
  const { currentRoute } = renderScreen(PaymentReceiptScreen, {
    store: storeAt(PaymentLocations.INSIDE),
    name: 'PayReceipt',
  });
  await waitFor(() => expect(currentRoute()).toBe('Start'));
});
