import { createContext } from 'react';
import type { ViewProps } from 'react-native';

/** The native ids of a toast's heading and message, which name and describe its dialog. */
export interface ToastDialogIds {
  titleId: string;
  messageId: string;
}

export const ToastDialogContext = createContext<ToastDialogIds | null>(null);

/**
 * A toast that takes the focus is a dialog (an alert dialog for an error), named by its heading
 * and described by its message, so a screen reader says what it is about, not only its buttons.
 * A toast drawn without a heading is named "Message".
 */
export function toastDialogProps(ids: ToastDialogIds, isAlert: boolean): ViewProps {
  return {
    role: isAlert ? 'alertdialog' : 'dialog',
    'aria-modal': true,
    'aria-labelledby': ids.titleId,
    'aria-describedby': ids.messageId,
    'aria-label': 'Message',
  } as ViewProps;
}
