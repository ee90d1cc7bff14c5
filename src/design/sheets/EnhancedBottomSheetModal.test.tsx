import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { press, render, screen } from '../../../jest/support/ui';
import { bottomBuffer } from './bottomBuffer';
import { CloseSheetFooter } from './CloseSheetFooter';
import { EnhancedBottomSheetModal } from './EnhancedBottomSheetModal';
import { getBackdropOpacity } from './getBackdropOpacity';

/** A parent that keeps `isOpen` in step with the sheet's reports, as every parent in the app does. */
function Parent({
  onOpen,
  onClose,
  withFooter = false,
  ignoreFooter = false,
  snapPoints,
  shouldShowHandle,
}: {
  onOpen: jest.Mock;
  onClose: jest.Mock;
  withFooter?: boolean;
  ignoreFooter?: boolean;
  snapPoints?: string[];
  shouldShowHandle?: boolean;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const onOpenModal = useCallback(() => {
    onOpen();
    setIsOpen(true);
  }, [onOpen]);
  const onCloseModal = useCallback(() => {
    onClose();
    setIsOpen(false);
  }, [onClose]);
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <CloseSheetFooter props={props} onCloseModal={ignoreFooter ? undefined : onCloseModal} />
    ),
    [ignoreFooter, onCloseModal],
  );
  return (
    <>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      <Pressable testID="shut" onPress={() => setIsOpen(false)} />
      <EnhancedBottomSheetModal
        isOpen={isOpen}
        onOpenModal={onOpenModal}
        onCloseModal={onCloseModal}
        footerComponent={withFooter ? renderFooter : undefined}
        bottomBuffer={withFooter ? bottomBuffer.closeButton : 0}
        snapPoints={snapPoints}
        shouldShowHandle={shouldShowHandle}
      >
        <Text>Sheet content</Text>
      </EnhancedBottomSheetModal>
    </>
  );
}

const setup = (props: Partial<React.ComponentProps<typeof Parent>> = {}) => {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  render(<Parent onOpen={onOpen} onClose={onClose} {...props} />);
  return { onOpen, onClose };
};

describe('EnhancedBottomSheetModal', () => {
  it('starts closed and reports the closing once', () => {
    const { onOpen, onClose } = setup();
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens when the parent asks and reports it once', async () => {
    const { onOpen } = setup();
    await press(screen.getByTestId('open'));
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('closes when the parent asks: reported at once and again when the dismissal ends', async () => {
    const { onClose } = setup();
    await press(screen.getByTestId('open'));
    onClose.mockClear();
    await press(screen.getByTestId('shut'));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The backdrop is a press area for the pointer, hidden from the screen reader, which has the
  // sheet's own Close.
  it.each([
    ['a tap on the backdrop', 'bottomSheetBackdropPress'],
    ['a drag below the lowest snap point', 'bottomSheetDragClosed'],
    ['a press on its Close cross', 'bottomSheetClose'],
  ])('closes after %s', async (_case, target) => {
    const { onClose } = setup();
    await press(screen.getByTestId('open'));
    onClose.mockClear();
    await press(screen.getByTestId(target, { includeHiddenElements: true }));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalled();
  });

  it('closes through the footer, which reports to the parent', async () => {
    setup({ withFooter: true });
    await press(screen.getByTestId('open'));
    await press(screen.getByTestId('closeSheetFooter'));
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('stays open when the parent ignores the footer', async () => {
    setup({ withFooter: true, ignoreFooter: true });
    await press(screen.getByTestId('open'));
    await press(screen.getByTestId('closeSheetFooter'));
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('shouldShowHandle %s shows the handle: %s', async (shouldShowHandle, shown) => {
    setup({ shouldShowHandle });
    await press(screen.getByTestId('open'));
    expect(Boolean(screen.queryByTestId('bottomSheetHandle'))).toBe(shown);
  });
});

it('a parent with new handlers on each display is told of the opening each time, and it stays open', async () => {
  const onOpen = jest.fn();
  function Unstable() {
    const [isOpen, setIsOpen] = useState(true);
    const [count, setCount] = useState(0);
    return (
      <>
        <Pressable testID="redraw" onPress={() => setCount(count + 1)} />
        <EnhancedBottomSheetModal
          isOpen={isOpen}
          onOpenModal={async () => {
            onOpen();
            setIsOpen(true);
          }}
          onCloseModal={() => setIsOpen(false)}
        >
          <Text>Sheet content</Text>
        </EnhancedBottomSheetModal>
      </>
    );
  }
  render(<Unstable />);
  onOpen.mockClear();
  await press(screen.getByTestId('redraw'));
  await press(screen.getByTestId('redraw'));
  expect(onOpen).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Sheet content')).toBeTruthy();
});

describe('getBackdropOpacity', () => {
  it.each([
    [-1, 0],
    [-0.5, 0.5],
    [0, 1],
    [1, 1],
    [-2, 0],
  ])('index %d gives opacity %d', (index, opacity) => {
    expect(getBackdropOpacity(index)).toBe(opacity);
  });
});
