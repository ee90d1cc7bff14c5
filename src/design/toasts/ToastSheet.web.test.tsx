import React from 'react';
import { Pressable, Text } from 'react-native';

import { act, press, screen } from '../../../jest/support/ui';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { ToastSheet } from './ToastSheet';

jest.mock('../../dashboard/rating/usePromptRating', () => ({
  usePromptRating: () => ({ promptRating: jest.fn(), resetRatings: jest.fn() }),
}));

const dom = (element: unknown) => element as HTMLElement;

// A keyboard user meets the toast where the focus is: it takes the focus, the screen behind it
// is out of reach, and closing it gives the focus back.
describe('ToastSheet in a browser', () => {
  it('takes the focus from the screen behind, which is inert while it shows, and gives it back', async () => {
    const { store } = renderWithToastHost({
      ui: (
        <>
          <Pressable testID="opener" accessibilityRole="button">
            <Text>Open</Text>
          </Pressable>
          <ToastSheet />
        </>
      ),
    });
    const opener = dom(screen.getByTestId('opener'));
    await act(async () => opener.focus());

    await act(async () => {
      store.dispatch(setToastId({ id: ToastIds.APPLY_AND_BUY_ENROLLED }));
    });
    const toast = dom(screen.getByTestId('toastSheet'));
    expect(toast.contains(document.activeElement)).toBe(true);
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(opener.closest('[aria-hidden="true"]')).not.toBeNull();
    // The cover takes presses, not the focus: the Close button is the toast's one way out.
    expect(dom(screen.getByTestId('toastSheetCover')).tabIndex).toBe(-1);

    await press(screen.getByTestId('toastSheetClose'));
    expect(screen.queryByTestId('toastSheet')).toBeNull();
    expect(opener.closest('[inert], [aria-hidden="true"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
