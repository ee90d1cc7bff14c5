/*
 * Drives the toast host through the DOM and checks how it behaves for keyboard and screen reader
 * users. Each test renders the host with a store, then dispatches a toast id inside `act`, so the
 * sheet is drawn and focus has moved before the assertions run. Closing goes through the Close
 * button or an Escape key event, and the result is read from the DOM or from `settings.toastId`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { act, press, screen } from '../../../jest/support/ui';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { ToastSheet } from './ToastSheet';

// The host calls this hook on every render, so the stub has to return an object with
// `promptRating` even though these tests never ask for a rating.
jest.mock('../../dashboard/rating/usePromptRating', () => ({
  usePromptRating: () => ({ promptRating: jest.fn(), resetRatings: jest.fn() }),
}));

/**
 * The queries are typed for native elements; the cast opens up DOM members such as `focus`,
 * `closest` and `tabIndex`.
 */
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
    // The opener must hold the focus before the toast appears, or there would be nothing for the
    // closing toast to give it back to.
    await act(async () => opener.focus());

    await act(async () => {
      store.dispatch(setToastId({ id: ToastIds.APPLY_AND_BUY_ENROLLED }));
    });
    const toast = dom(screen.getByTestId('toastSheet'));
    expect(toast.contains(document.activeElement)).toBe(true);
    // `closest` starts at the opener and walks up through its ancestors, so the attribute may sit
    // on a wrapper around the screen and not on the button itself.
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(opener.closest('[aria-hidden="true"]')).not.toBeNull();
    // The cover takes presses, not the focus: the Close button is the toast's one way out.
    expect(dom(screen.getByTestId('toastSheetCover')).tabIndex).toBe(-1);

    await press(screen.getByTestId('toastSheetClose'));
    expect(screen.queryByTestId('toastSheet')).toBeNull();
    // The selector list matches either attribute, so null proves that both are gone from the
    // opener and everything above it.
    expect(opener.closest('[inert], [aria-hidden="true"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    [ToastIds.APPLY_AND_BUY_ENROLLED, 'dialog'],
    [ToastIds.GENERIC_ERROR, 'alertdialog'],
  ])('%s is a %s named by its heading and described by its message', async (id, role) => {
    const { store } = renderWithToastHost({ ui: <ToastSheet /> });
    await act(async () => {
      store.dispatch(setToastId({ id }));
    });
    const dialog = dom(screen.getByRole(role));
    // Turns an ARIA id list into text: "a b" becomes the text of element a followed directly by
    // the text of b. A missing attribute or an unknown id adds an empty string.
    const textOf = (ids: string | null) =>
      (ids ?? '')
        .split(' ')
        .map((ref) => document.getElementById(ref)?.textContent ?? '')
        .join('');
    const heading = dialog.querySelector('[role="heading"]')?.textContent ?? '';
    // Without this check a dialog with no heading and no label would pass the next line, since
    // both sides would be empty.
    expect(heading).not.toBe('');
    expect(textOf(dialog.getAttribute('aria-labelledby'))).toBe(heading);
    expect(textOf(dialog.getAttribute('aria-describedby'))).not.toBe('');
    // The cover is no second "Close" for the screen reader.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(1);
  });

  it('closes on Escape and gives the focus back; a toast that cannot be closed stays', async () => {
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
    // The active element is looked up at the time of each call, because the focus moves between
    // presses. The event bubbles, so a handler on an ancestor of the focused element receives it
    // too.
    const escape = () =>
      act(async () => {
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        );
      });

    await act(async () => {
      store.dispatch(setToastId({ id: ToastIds.LOST_NETWORK_CONNECTION }));
    });
    await escape();
    // The store still holds the id, so Escape did not get as far as the dispatch of a null id.
    expect(store.getState().settings.toastId).toBe(ToastIds.LOST_NETWORK_CONNECTION);

    // The second toast replaces the first with no null id in between, yet closing it must still
    // return the focus to the opener, which had it before either toast.
    await act(async () => {
      store.dispatch(setToastId({ id: ToastIds.APPLY_AND_BUY_ENROLLED }));
    });
    await escape();
    expect(screen.queryByTestId('toastSheet')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
