import React from 'react';

import { EnhancedText } from '../text/EnhancedText';

export interface HideShowLabelProps {
  isHidden: boolean;
  isDisabled?: boolean;
}

/** The text of the toggle that reveals or hides a hidden value. */
export function HideShowLabel({ isHidden, isDisabled = false }: HideShowLabelProps) {
  return (
    <EnhancedText size="small" color={isDisabled ? 'light' : 'brand'}>
      {isHidden ? 'Show' : 'Hide'}
    </EnhancedText>
  );
}
