import React, { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { act, press, render, screen } from '../../../jest/support/ui';
import { EnhancedBottomSheetModal } from './EnhancedBottomSheetModal';

const dom = (element: unknown) => element as HTMLElement;

function Parent() {
  const [isOpen, setIsOpen] = useState(false);
  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  return (
    <>
      <Pressable testID="opener" accessibilityRole="button" onPress={open}>
        <Text>Menu</Text>
      </Pressable>
      <EnhancedBottomSheetModal isOpen={isOpen} onOpenModal={open} onCloseModal={close}>
        <Pressable testID="firstRow" accessibilityRole="button">
          <Text>My Account</Text>
        </Pressable>
      </EnhancedBottomSheetModal>
    </>
  );
}

describe('EnhancedBottomSheetModal in a browser', () => {
  it('is a dialog named by its caller, not a slider', () => {
    render(
      <EnhancedBottomSheetModal isOpen accessibilityLabel="Account menu">
        <Text>Sheet content</Text>
      </EnhancedBottomSheetModal>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Account menu' }) as unknown as HTMLElement;
    expect(dialog.textContent).toContain('Sheet content');
    expect(screen.queryAllByRole('slider')).toHaveLength(0);
  });

  // A keyboard user who opens a sheet finds the focus in it, the screen behind out of reach, and
  // the focus back on the opener once the sheet is dragged away.
  it('takes the focus from its opener and gives it back when it closes', async () => {
    render(<Parent />);
    const opener = dom(screen.getByTestId('opener'));
    await act(async () => opener.focus());
    await press(screen.getByTestId('opener'));

    expect(document.activeElement).toBe(dom(screen.getByTestId('firstRow')));
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(opener.closest('[aria-hidden="true"]')).not.toBeNull();
    // The backdrop takes presses, not the focus.
    expect(dom(screen.getByTestId('bottomSheetBackdropPress')).tabIndex).toBe(-1);
    expect(dom(screen.getByTestId('bottomSheetBackdrop')).getAttribute('aria-hidden')).toBe('true');

    await press(screen.getByTestId('bottomSheetDragClosed'));
    expect(screen.queryByText('My Account')).toBeNull();
    expect(opener.closest('[inert], [aria-hidden="true"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // A press outside closes the sheet; the keyboard has Escape and the sheet's own Close, the
  // last Tab stop of the sheet, and either gives the focus back to the opener.
  it.each([
    [
      'Escape',
      () =>
        act(async () => {
          document.activeElement?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          );
        }),
    ],
    ['its Close', () => press(screen.getByRole('button', { name: 'Close' }))],
  ])('closes on %s and gives the focus back to the opener', async (_how, close) => {
    render(<Parent />);
    const opener = dom(screen.getByTestId('opener'));
    await act(async () => opener.focus());
    await press(screen.getByTestId('opener'));
    expect(document.activeElement).toBe(dom(screen.getByTestId('firstRow')));
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(1);

    await close();
    expect(screen.queryByText('My Account')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
