/*
 * Shows a fixed failure text with one button that closes the toast and dials the card issuer. The
 * hook reads the number from the store, so this body passes only the label for the action log. No
 * error detail is read here: the text is the same whichever step failed.
 */
import React from 'react';

import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCallCustomerService } from './useCallCustomerService';

/** Adding the private-label card, or one of its code steps, failed. */
export function PLCCErrorToast() {
  const callCustomerService = useCallCustomerService();
  return (
    <ToastLayout>
      <ToastHeading>Card not added</ToastHeading>
      <ToastMessage inBlock>
        Your card could not be added at this time. Please call customer service with any questions.
      </ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Call customer service"
          onPress={() => callCustomerService('PLCCErrorToast, handleOnPressCall')}
          testID="plccErrorCall"
        />
      </ToastActions>
    </ToastLayout>
  );
}
