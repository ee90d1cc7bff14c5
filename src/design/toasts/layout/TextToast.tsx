import React from 'react';

import type { TextAlign, TextSize, TextWeight } from '../../text/EnhancedText';
import { ToastHeading } from './ToastHeading';
import { ToastLayout } from './ToastLayout';
import { ToastMessage } from './ToastMessage';

export interface TextToastProps {
  heading?: string;
  headingAlign?: TextAlign;
  headingSize?: TextSize;
  message?: string;
  messageAlign?: TextAlign;
  messageSize?: TextSize;
  messageWeight?: TextWeight;
  /** The message in the block with a bottom margin of 20, in the default size. */
  messageInBlock?: boolean;
}

/** A toast body of a heading and a message, without actions. */
export function TextToast({
  heading,
  headingAlign,
  headingSize,
  message,
  messageAlign,
  messageSize,
  messageWeight,
  messageInBlock = false,
}: TextToastProps) {
  return (
    <ToastLayout>
      {heading ? (
        <ToastHeading align={headingAlign} size={headingSize}>
          {heading}
        </ToastHeading>
      ) : null}
      {message ? (
        <ToastMessage
          inBlock={messageInBlock}
          align={messageAlign}
          size={messageSize}
          weight={messageWeight}
        >
          {message}
        </ToastMessage>
      ) : null}
    </ToastLayout>
  );
}
