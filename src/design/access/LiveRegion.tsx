import React, { useEffect } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { LiveRegionProps } from './LiveRegion.types';

/**
 * A message the screen reader tells as it changes, wherever the focus is. On the phones it is
 * announced (a polite one waits for what is being read); the children are drawn as they are.
 */
export function LiveRegion({
  message,
  politeness = 'assertive',
  children,
  testID,
}: LiveRegionProps) {
  useEffect(() => {
    if (!message) return;
    AccessibilityInfo.announceForAccessibilityWithOptions(message, {
      queue: politeness === 'polite',
    });
  }, [message, politeness]);
  if (!children) return null;
  return <View testID={testID}>{children}</View>;
}
