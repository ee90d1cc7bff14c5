import React from 'react';

import { EnhancedText } from '../../design/text/EnhancedText';
import { DetailSheet } from './DetailSheet';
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
  ...sheet
}: AvailableServicesSheetProps) {
  const styles = getDetailSheetStyles();
  return (
    <DetailSheet
      title="Available services"
      snapPoints={SNAP_POINTS}
      testID="availableServicesSheet"
      {...sheet}
    >
      {availableServices.map((service) => (
        <EnhancedText key={service} style={styles.service}>{`• ${service}`}</EnhancedText>
      ))}
    </DetailSheet>
  );
}
