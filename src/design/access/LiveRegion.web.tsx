import React from 'react';
import { Text, View } from 'react-native';

import { getLiveRegionStyles } from './getLiveRegionStyles';
import type { LiveRegionProps } from './LiveRegion.types';

/**
 * A message the screen reader tells as it changes, wherever the focus is: a live region that
 * stays in the page, so that what enters it later is read out. Without children it holds the
 * message as an unseen text.
 */
export function LiveRegion({
  message,
  politeness = 'assertive',
  children,
  testID,
}: LiveRegionProps) {
  return (
    <View aria-live={politeness} aria-atomic testID={testID}>
      {children ?? <Text style={getLiveRegionStyles().unseen}>{message}</Text>}
    </View>
  );
}
