/*
 * Checks both sides of the split between the inline host and the bottom host. The mocked catalogue
 * gives one id a TOP entry and passes the others on to the real lookup, so that id is drawn by
 * ToastAlternative and left alone by the bottom host.
 */
import React from 'react';

import { act, press, screen } from '../../../jest/support/ui';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { patchState, renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { ToastAlternative } from './ToastAlternative';

// IS_RATE_LIMITED stands in for an entry drawn in place; every real entry is BOTTOM.
jest.mock('./toastContentMap', () => {
  const actual = jest.requireActual('./toastContentMap');
  const { Text: MockText } = require('react-native');
  // preventDismissal is set so that the Close button found below shows that this host draws it
  // regardless.
  const inline = {
    component: () => <MockText>Inline body</MockText>,
    variant: 'positive',
    position: 'TOP',
    preventDismissal: true,
  };
  return {
    ...actual,
    getToastContent: (id: string) =>
      id === 'IS_RATE_LIMITED' ? inline : actual.getToastContent(id),
  };
});

const ui = <ToastAlternative />;

describe('ToastAlternative', () => {
  it.each([ToastIds.GENERIC_ERROR, ToastIds.THANK_YOU_DOWNLOAD])(
    'draws nothing for %s (a bottom entry, or none)',
    (id) => {
      renderWithToastHost({ ui, patch: (draft) => void (draft.settings.toastId = id) });
      expect(screen.queryByTestId('toastAlternative')).toBeNull();
    },
  );

  it('draws an inline entry with a Close that always shows, and clears the errors on close', async () => {
    const { store } = renderWithToastHost({
      ui,
      // The error is in the store before the first render, so isError turning false is the work of
      // the close.
      patch: (draft) => {
        draft.settings.toastId = ToastIds.IS_RATE_LIMITED;
        draft.home.error = { code: 3, message: 'x' } as never;
        draft.home.isError = true;
      },
    });
    expect(screen.getByText('Inline body')).toBeTruthy();
    await press(screen.getByTestId('toastAlternativeClose'));
    expect(store.getState().settings.toastId).toBeNull();
    expect(store.getState().home.isError).toBe(false);
  });

  it('the bottom host draws nothing for a TOP entry', () => {
    const { store } = renderWithToastHost();
    act(() => {
      store.dispatch(patchState(() => undefined));
      store.dispatch(setToastId({ id: ToastIds.IS_RATE_LIMITED }));
    });
    // The id is held in the store, yet no sheet appears: the entry's position decides.
    expect(screen.queryByTestId('toastSheet')).toBeNull();
  });
});
