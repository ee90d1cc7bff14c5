import React from 'react';

import { clearRegistration } from '../../../app/auth/authSlice';
import { AuthStackScreens } from '../../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../../app/navigation/routes/MainStackScreens';
import { useAppDispatch } from '../../../app/store/hooks';
import { EnhancedButton } from '../../controls/EnhancedButton';
import { ToastActions } from '../layout/ToastActions';
import { ToastHeading } from '../layout/ToastHeading';
import { ToastLayout } from '../layout/ToastLayout';
import { ToastMessage } from '../layout/ToastMessage';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';

/** The e-mail address of a sign-up is taken. */
export function EmailAlreadyRegisteredToast() {
  const dispatch = useAppDispatch();
  const closeToast = useCloseToast();
  const { navigateTo, navigateToContact } = useToastNavigation();

  const handleOnPressSignIn = () => {
    navigateTo(MainStackScreens.AUTH, AuthStackScreens.SIGN_IN);
    closeToast('EmailAlreadyRegisteredToast, handleOnPressSignIn');
    dispatch(clearRegistration());
  };

  const handleOnPressContact = () => {
    navigateToContact();
    closeToast('EmailAlreadyRegisteredToast, handleOnPressContact');
    dispatch(clearRegistration());
  };

  return (
    <ToastLayout>
      <ToastHeading>Email already registered</ToastHeading>
      <ToastMessage inBlock>
        This email address is already registered to an account. Contact our customer service team if
        you did not register this email address.
      </ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title="Sign In"
          onPress={handleOnPressSignIn}
          testID="emailRegisteredSignIn"
        />
        <EnhancedButton
          variant="text"
          title="Contact customer service"
          onPress={handleOnPressContact}
          testID="emailRegisteredContact"
        />
      </ToastActions>
    </ToastLayout>
  );
}
