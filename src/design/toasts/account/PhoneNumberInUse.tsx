import React from 'react';

import { clearRegistration } from '../../../app/auth/authSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';

/** The phone number of a sign-up is taken. */
export function PhoneNumberInUse() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const { goBack, navigateToContact } = useToastNavigation();

  const handleOnPressGoBack = () => {
    dispatch(clearRegistration());
    closeToast('PhoneNumberInUse, handleOnPressGoBack');
    goBack();
  };

  const handleOnPressContact = () => {
    dispatch(clearRegistration());
    closeToast('PhoneNumberInUse, handleOnPressContact');
    navigateToContact();
  };

  return (
    <ToastLayout>
      <ToastHeading>Phone number in use</ToastHeading>
      <ToastMessage inBlock>
        This phone number is already registered to an account. Contact our customer service team if
        you did not register this phone number.
      </ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Go back"
          onPress={handleOnPressGoBack}
          testID="phoneInUseGoBack"
        />
        <EnhancedButton
          variant="text"
          title="Contact customer service"
          onPress={handleOnPressContact}
          testID="phoneInUseContact"
        />
      </ToastActions>
    </ToastLayout>
  );
}
