import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';

import { CloseSheetFooter } from '../../design/sheets/CloseSheetFooter';
import { EnhancedBottomSheetModal } from '../../design/sheets/EnhancedBottomSheetModal';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getDetailSheetStyles } from './getDetailSheetStyles';

const SNAP_POINTS = ['50%', '90%'];

export interface AvailableServicesSheetProps {
  availableServices: string[];
  isOpen: boolean;
  onCloseModal: () => void;
  onOpenModal: () => void;
}

/** Every service of the station. */
export function AvailableServicesSheet({
  availableServices,
  isOpen,
  onCloseModal,
  onOpenModal,
}: AvailableServicesSheetProps) {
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
      onCloseModal={onCloseModal}
      onOpenModal={onOpenModal}
      snapPoints={SNAP_POINTS}
      footerComponent={footer}
      bottomBuffer={70}
      testID="availableServicesSheet"
    >
      <View style={styles.content}>
        <EnhancedText size="large" isHeading>
          Available services
        </EnhancedText>
        {availableServices.map((service) => (
          <EnhancedText key={service} style={styles.service}>{`• ${service}`}</EnhancedText>
        ))}
      </View>
    </EnhancedBottomSheetModal>
  );
}
