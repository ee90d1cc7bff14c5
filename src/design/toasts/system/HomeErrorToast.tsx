import React, { useEffect } from 'react';

import { useAppSelector } from '../../../app/store/hooks';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { displayableServerError } from '../isServerErrorBody';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';

/** The dashboard's data failed to load: the server's own title and message. */
export function HomeErrorToast() {
  const homeError = useAppSelector((state) => state.home.error);
  const closeToast = useCloseToast();
  const { navigateToContact } = useToastNavigation();
  const shown = displayableServerError(homeError);
  const hasErrorToShow = shown !== null;

  // Nothing to tell: the toast goes at once instead of showing an empty sheet.
  useEffect(() => {
    if (!hasErrorToShow) closeToast('HomeErrorToast, no home error to show');
  }, [hasErrorToShow, closeToast]);

  if (!shown) return null;

  const handleOnPressOk = () => closeToast('HomeErrorToast, handleOnPressOk');
  const handleOnPressContact = () => {
    closeToast('HomeErrorToast, handleOnPressContact');
    navigateToContact();
  };

  return (
    <ToastLayout>
      <ToastHeading>{shown.title}</ToastHeading>
      <ToastMessage inBlock>{shown.message}</ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Ok"
          onPress={handleOnPressOk}
          testID="homeErrorOk"
        />
        <EnhancedButton
          variant="text"
          title="Contact customer service"
          onPress={handleOnPressContact}
          testID="homeErrorContact"
        />
      </ToastActions>
    </ToastLayout>
  );
}
