import React from 'react';

import { clearRegistration } from '../../app/auth/authSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { EnhancedButton } from '../controls/EnhancedButton';
import { ToastActions } from './layout/ToastActions';
import { ToastHeading } from './layout/ToastHeading';
import { ToastLayout } from './layout/ToastLayout';
import { ToastMessage } from './layout/ToastMessage';
import { useCloseToast } from './useCloseToast';
import { useToastNavigation } from './useToastNavigation';

/** The body of GENERIC_ERROR, and the base body of every catalogue entry. */
export function GenericErrorToast() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const { goBack, navigateToContact } = useToastNavigation();

  const handleOnPressGoBack = () => {
    dispatch(clearRegistration());
    closeToast('GenericErrorToast, handleOnPressGoBack');
    goBack();
  };

  const handleOnPressContact = () => {
    dispatch(clearRegistration());
    closeToast('GenericErrorToast, handleOnPressContact');
    navigateToContact();
  };

  return (
    <ToastLayout>
      <ToastHeading>Something went wrong</ToastHeading>
      <ToastMessage inBlock>An error occurred, please try again later</ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Go back"
          onPress={handleOnPressGoBack}
          testID="genericErrorGoBack"
        />
        <EnhancedButton
          variant="text"
          title="Contact customer service"
          onPress={handleOnPressContact}
          testID="genericErrorContact"
        />
      </ToastActions>
    </ToastLayout>
  );
}
