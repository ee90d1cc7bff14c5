import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { bottomBuffer } from './bottomBuffer';
import { CloseSheetFooter } from './CloseSheetFooter';
import { EnhancedBottomSheetModal } from './EnhancedBottomSheetModal';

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
  it.each([
    [undefined, '["100%"]'],
    [['40%', '90%'], '["40%","90%"]'],
  ])('rests at the snap points %j', async (snapPoints, expected) => {
    setup({ snapPoints });
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('bottomSheetModalMock').props.accessibilityHint).toBe(expected);
  });

  it("keeps the kit's own role on the phone and hands it the caller's name", () => {
    render(
      <EnhancedBottomSheetModal isOpen accessibilityLabel="Account menu">
        <Text>Sheet content</Text>
      </EnhancedBottomSheetModal>,
    );
    const sheet = screen.getByTestId('bottomSheetModalMock');
    expect(sheet.props.accessibilityLabel).toBe('Account menu');
    expect(sheet.props.accessibilityRole).toBeUndefined();
  });
});

describe('getBackdropOpacity', () => {});
