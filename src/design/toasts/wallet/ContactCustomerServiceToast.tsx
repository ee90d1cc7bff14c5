/*
 * Draws a heading, a message and one button in the shared toast layout. The caller supplies the
 * texts and the log label. On a press the label is dispatched together with the cleared toast id,
 * and then the navigation hook picks the route to the contact form by whether the user is signed
 * in.
 */
import React from 'react';
import { View } from 'react-native';

import type { ButtonSize } from '../../controls/EnhancedButton';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';
import { getWalletToastStyles } from './getWalletToastStyles';

export interface ContactCustomerServiceToastProps {
  heading: string;
  message: string;
  /** The notes of the close, "<body>, handleOnPressContact". */
  notes: string;
  /**
   * Falls back to "large" when left out.
   */
  buttonSize?: ButtonSize;
  /** The button in a block with a bottom margin of 20. */
  isButtonInBlock?: boolean;
}

/** A wallet body whose one action closes the toast and opens the contact form. */
export function ContactCustomerServiceToast({
  heading,
  message,
  notes,
  buttonSize = 'large',
  isButtonInBlock = false,
}: ContactCustomerServiceToastProps) {
  const closeToast = useCloseToast();
  const { navigateToContact } = useToastNavigation();
  const styles = getWalletToastStyles();

  const handleOnPressContact = () => {
    // The toast id is cleared before the route changes, so the contact form is not opened while
    // this toast is still set in the store.
    closeToast(notes);
    navigateToContact();
  };

  const button = (
    <EnhancedButton
      variant="secondary"
      size={buttonSize}
      title="Contact customer service"
      onPress={handleOnPressContact}
      testID="walletToastContact"
    />
  );

  return (
    <ToastLayout>
      <ToastHeading>{heading}</ToastHeading>
      <ToastMessage inBlock>{message}</ToastMessage>
      <ToastActions>
        {isButtonInBlock ? <View style={styles.block}>{button}</View> : button}
      </ToastActions>
    </ToastLayout>
  );
}
