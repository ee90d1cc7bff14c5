import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { getToastLayoutStyles } from './getToastLayoutStyles';

/** A toast's actions, stacked in a column. */
export function ToastActions({ children }: { children?: ReactNode }) {
  const styles = getToastLayoutStyles();
  return <View style={styles.actions}>{children}</View>;
}
