/*
 * Renders heading text inside the heading block and marks that block with the title id from
 * ToastDialogContext when one is provided.
 */
import React, { useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { EnhancedText, type TextAlign, type TextSize } from '../../text/EnhancedText';
import { ToastDialogContext } from '../toastDialog';
import { getToastLayoutStyles } from './getToastLayoutStyles';

/** A toast's heading block; more than one heading may share it. */
export function ToastHeading({
  children,
  align,
  size,
}: {
  children?: ReactNode;
  align?: TextAlign;
  size?: TextSize;
}) {
  const styles = getToastLayoutStyles();
  // Optional chaining lets a heading render without a dialog around it: with no context value,
  // nativeID is simply undefined.
  const dialog = useContext(ToastDialogContext);
  return (
    <View style={styles.heading} nativeID={dialog?.titleId}>
      <EnhancedText isHeading align={align} size={size}>
        {children}
      </EnhancedText>
    </View>
  );
}
