/*
 * Renders a gift card row against a test store and checks the balance text it shows. The balance
 * is stored in cents under the same id that the row passes to its balance lookup, so the two ids
 * have to match.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, signedIn } from '../../../../jest/support/toastTestHarness';
import { PaymentButton, PaymentButtonTypes } from './PaymentButton';

function showGiftCard(balance: number) {
  const store = createTestStore((draft) => {
    signedIn(draft);
    draft.payment.giftCardBalances = { 'gift-1': balance };
  });
  render(
    <Provider store={store}>
      <PaymentButton
        paymentMethod={{ type: PaymentButtonTypes.GIFT, details: { id: 'gift-1' } as never }}
      />
    </Provider>,
  );
}

it.each<[number, string]>([
  [1234, '$12.34'],
  [150, '$1.5'],
  [200, '$2'],
])('a gift card balance of %p cents reads %p', (cents, shown) => {
  showGiftCard(cents);
  // The row adds the no-break space; the bullet and amount come from the balance hook.
  expect(screen.getByText(`\u00a0• ${shown}`)).toBeTruthy();
});

it.each([[-5], [1e21], [12.345], [Number.NaN]])(
  'a gift card balance of %p cents is unavailable, never a number',
  (cents) => {
    showGiftCard(cents);
    expect(screen.getByText('\u00a0• Balance unavailable')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
  },
);
