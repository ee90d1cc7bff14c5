import React from 'react';

import { iconMap } from '../../design/icons/iconMap';
import { EnhancedText } from '../../design/text/EnhancedText';
import { DetailRow } from './DetailRow';

export interface AvailableServicesButtonProps {
  availableServices: string[];
  onPressAvailableServicesButton: () => void;
}

/** The services row on one line; a press opens the list of them all. */
export function AvailableServicesButton({
  availableServices,
  onPressAvailableServicesButton,
}: AvailableServicesButtonProps) {
  return (
    <DetailRow
      caption="Available services"
      icon={<iconMap.RightArrow />}
      onPress={onPressAvailableServicesButton}
      testID="availableServicesButton"
    >
      <EnhancedText size="large" weight="bold" numberOfLines={1}>
        {availableServices.join(' • ')}
      </EnhancedText>
    </DetailRow>
  );
}
