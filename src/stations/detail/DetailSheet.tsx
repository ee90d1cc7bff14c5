import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { CloseSheetFooter } from '../../design/sheets/CloseSheetFooter';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getDetailSheetStyles } from './getDetailSheetStyles';

export interface DetailSheetProps {
  title: string;
  snapPoints: string[];
  isOpen: boolean;
  onCloseModal: () => void;
  onOpenModal: () => void;
  testID: string;
  children: ReactNode;
}

/** A sheet of the station detail: a heading, its lines and a "Close" footer. */
export function DetailSheet({
  title,
  snapPoints,
  isOpen,
  onCloseModal,
  onOpenModal,
  testID,
  children,
}: DetailSheetProps) {
  const styles = getDetailSheetStyles();
  const footer = useCallback(
    (props: BottomSheetFooterProps) => (
      <CloseSheetFooter props={props} onCloseModal={onCloseModal} />
    ),
    [onCloseModal],
  );
  return (
    <EnhancedBottomSheetModal
      isOpen={isOpen}
      hasCloseButton={false}
      onCloseModal={onCloseModal}
      onOpenModal={onOpenModal}
      snapPoints={snapPoints}
      footerComponent={footer}
      bottomBuffer={70}
      testID={testID}
    >
      <View style={styles.content}>
        <EnhancedText size="large" isHeading>
          {title}
        </EnhancedText>
        {children}
      </View>
    </EnhancedBottomSheetModal>
  );
}
