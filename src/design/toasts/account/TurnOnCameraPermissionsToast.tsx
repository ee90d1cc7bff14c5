/*
 * Explains the refused permission and offers a button to the app's settings. The component holds
 * no state and dispatches nothing, so pressing the button leaves the toast id in the store. The
 * user returns to the same toast and can still choose to enter the card by hand.
 */
import React from 'react';

import { navigateToSettings } from '../../../app/device/navigateToSettings';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';

/** The camera permission was refused; the toast stays while the user visits the settings. */
export function TurnOnCameraPermissionsToast() {
  return (
    <ToastLayout>
      <ToastHeading>Camera permission denied</ToastHeading>
      <ToastMessage inBlock>
        You can enter your grocery rewards card manually or go to settings and allow camera
        permissions.
      </ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Go To Settings"
          onPress={navigateToSettings}
          testID="turnOnCameraGoToSettings"
        />
      </ToastActions>
    </ToastLayout>
  );
}
