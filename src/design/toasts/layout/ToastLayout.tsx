/*
 * Wraps a toast body in a single padded View, taking its side padding from the shared toast styles
 * and switching to the wide modifier when isWide is set.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { getBEMStylesheet } from '../../styles/getBEMStylesheet';
import { getToastLayoutStyles } from './getToastLayoutStyles';

/** The outer block of a toast body. */
export function ToastLayout({
  children,
  isWide = false,
  testID,
}: {
  children?: ReactNode;
  /** Side padding 20 instead of 10. */
  isWide?: boolean;
  testID?: string;
}) {
  const styles = getToastLayoutStyles();
  return (
    <View style={getBEMStylesheet(styles, 'container', { container_wide: isWide })} testID={testID}>
      {children}
    </View>
  );
}
