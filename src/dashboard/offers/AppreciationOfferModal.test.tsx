/*
 * Checks the wording of the appreciation pop-up and that each way of closing it sets the shown
 * flag in the settings. Every test opens the pop-up over a store of its own, so a flag set by one
 * cannot reach the next.
 */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../jest/support/toastTestHarness';
import { act, platform, pressAndSettle, render, screen, textOf } from '../../../jest/support/ui';
import { AppreciationOfferModal } from './AppreciationOfferModal';

function open() {
  const store = createTestStore();
  const rendered = render(
    <Provider store={store}>
      <AppreciationOfferModal />
    </Provider>,
  );
  return { store, rendered };
}

it('shows the offer with its bold parts', () => {
  open();
  expect(screen.getByText('NEW OFFER!')).toBeTruthy();
  expect(screen.getByText('We Appreciate You!')).toBeTruthy();
  // The pattern is case-sensitive: the small "a" finds the message and passes over the title "We
  // Appreciate You!".
  expect(textOf(screen.getByText(/^We appreciate you!/))).toBe(
    'We appreciate you! Fill up twice this month, get 10¢ off/gallon on your third fill.',
  );
  // Bold pieces are text elements of their own, so an exact match on the words alone shows that
  // they were split off from the sentence.
  expect(screen.getByText('this month')).toBeTruthy();
  expect(screen.getByText('third')).toBeTruthy();
});

it.each([
  ['the close icon', 'appreciationOfferModalClose'],
  ['"CLOSE"', 'appreciationOfferModalButton'],
])('%s marks the pop-up as shown and hides it', async (_way, testID) => {
  const { store } = open();
  // Checked before the press, so that the later `true` can only come from closing.
  expect(store.getState().settings.hasShownAppreciationOfferModal).toBe(false);
  await pressAndSettle(screen.getByTestId(testID));
  expect(store.getState().settings.hasShownAppreciationOfferModal).toBe(true);
  // The browser's window slides away on a CSS animation, which the browser walk sees end.
  if (platform === 'native') expect(screen.queryByTestId('appreciationOfferModal')).toBeNull();
});

if (platform === 'native') {
  it('the back action marks it as shown too', async () => {
    const { store, rendered } = open();
    const modal = (
      rendered as unknown as { UNSAFE_getByType: (type: unknown) => unknown }
    ).UNSAFE_getByType(Modal);
    // The request is sent to the `Modal` element itself, since no button on the screen stands for
    // it.
    await act(() => {
      fireEvent(modal as never, 'requestClose');
    });
    expect(store.getState().settings.hasShownAppreciationOfferModal).toBe(true);
    expect(screen.queryByTestId('appreciationOfferModal')).toBeNull();
  });
}
