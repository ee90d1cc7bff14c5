import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../jest/support/toastTestHarness';
import { pressAndSettle, render, screen } from '../../../jest/support/ui';
import { AppreciationOfferModal } from './AppreciationOfferModal';
import { OfferModal } from './OfferModal';

const dom = (element: unknown) => element as HTMLElement;

// The browser's modal moves the focus in and back by itself; what lies behind it must also be
// out of reach (inert and hidden from screen readers) while it is up.
describe.each([
  ['OfferModal', () => <OfferModal />, 'Close offer'],
  ['AppreciationOfferModal', () => <AppreciationOfferModal />, 'appreciationOfferModalClose'],
])('%s in a browser', (_name, PopUp, close) => {
  it('keeps the dashboard behind it out of reach until it closes', async () => {
    render(
      <Provider store={createTestStore()}>
        <Pressable testID="behind" accessibilityRole="button">
          <Text>Pay at Pump</Text>
        </Pressable>
        <PopUp />
      </Provider>,
    );
    const behind = dom(screen.getByTestId('behind'));
    expect(behind.closest('[inert]')).not.toBeNull();
    expect(behind.closest('[aria-hidden="true"]')).not.toBeNull();

    const closeControl =
      close === 'Close offer' ? screen.getByLabelText(close) : screen.getByTestId(close);
    await pressAndSettle(closeControl);
    expect(behind.closest('[inert], [aria-hidden="true"]')).toBeNull();
  });
});
