/*
 * Draws the title, the body and a store button from the remote configuration, each only when its
 * value is set, so the sheet may come out empty.
 */
import React from 'react';

import { RemoteConfigService } from '../../../app/environment/RemoteConfigService';
import { isAndroid, linkToAppStore } from '../../../app/platform/platformUtils';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';

/** The maintenance notice of the remote configuration; it cannot be closed by the user. */
export function UnderMaintenanceToast() {
  // Read while rendering, with no subscription here: a later change of the configuration shows
  // only when something else makes this component render again.
  const { title, body, isNeedingUpdate } = RemoteConfigService.prepareUnderMaintenanceContent();
  return (
    <ToastLayout>
      {title ? <ToastHeading>{title}</ToastHeading> : null}
      {body ? <ToastMessage inBlock>{body}</ToastMessage> : null}
      {isNeedingUpdate ? (
        <ToastActions>
          <EnhancedButton
            variant="text"
            title={isAndroid() ? 'Go To Play Store' : 'Go To App Store'}
            onPress={linkToAppStore}
            testID="underMaintenanceStore"
          />
        </ToastActions>
      ) : null}
    </ToastLayout>
  );
}
