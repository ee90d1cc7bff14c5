import React, { useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  EnhancedText,
  type TextAlign,
  type TextSize,
  type TextWeight,
} from '../../text/EnhancedText';
import { ToastDialogContext } from '../toastDialog';
import { getToastLayoutStyles } from './getToastLayoutStyles';

export interface ToastMessageProps {
  children?: ReactNode;
  /**
   * In the block with a bottom margin of 20 and the default size, as where actions follow;
   * otherwise straight under the heading in size "small".
   */
  inBlock?: boolean;
  size?: TextSize;
  weight?: TextWeight;
  align?: TextAlign;
}

/** A toast's message. */
export function ToastMessage({
  children,
  inBlock = false,
  size,
  weight,
  align,
}: ToastMessageProps) {
  const styles = getToastLayoutStyles();
  const dialog = useContext(ToastDialogContext);
  const text = (
    <EnhancedText
      size={size ?? (inBlock ? 'medium' : 'small')}
      weight={weight}
      align={align}
      nativeID={dialog?.messageId}
    >
      {children}
    </EnhancedText>
  );
  return inBlock ? <View style={styles.message}>{text}</View> : text;
}
