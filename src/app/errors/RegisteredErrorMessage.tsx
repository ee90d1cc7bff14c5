import { useNavigation, useNavigationState } from '@react-navigation/native';
import React from 'react';

import { EnhancedText } from '../../design/text/EnhancedText';
import { AuthStackScreens } from '../navigation/routes/AuthStackScreens';
import { EnrollmentHelpStackScreens } from '../navigation/routes/EnrollmentHelpStackScreens';
import { RootStackScreens } from '../navigation/routes/RootStackScreens';
import { getActiveRouteName } from '../navigation/screenViews';

export interface RegisteredErrorMessageProps {
  /** What is already registered, as the first sentence. */
  statement: string;
  /** The part after the contact link. */
  contactReason: string;
  testID?: string;
}

type Navigation = {
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

/**
 * The message for a detail that is already registered to an account: a link to customer
 * service and, on the sign-up code screen, a link back to sign-in.
 */
export function RegisteredErrorMessage({
  statement,
  contactReason,
  testID,
}: RegisteredErrorMessageProps) {
  const navigation = useNavigation() as unknown as Navigation;
  const currentRoute = useNavigationState((state) => getActiveRouteName(state));
  const isOnSignUpOtp = currentRoute === AuthStackScreens.SIGN_UP_OTP;

  const openContact = () =>
    navigation.navigate(RootStackScreens.ENROLLMENT_HELP, {
      screen: EnrollmentHelpStackScreens.CONTACT,
    });
  const goToSignIn = () =>
    navigation.reset({ index: 0, routes: [{ name: AuthStackScreens.WELCOME }] });

  return (
    <EnhancedText testID={testID}>
      {statement}{' '}
      <EnhancedText isLink onPress={openContact} testID="error-message-contact-link">
        Contact our customer service team
      </EnhancedText>{' '}
      {contactReason}
      {isOnSignUpOtp ? (
        <>
          {' '}
          <EnhancedText isLink onPress={goToSignIn} testID="error-message-sign-in-link">
            Sign in
          </EnhancedText>{' '}
          if you know your account information.
        </>
      ) : null}
    </EnhancedText>
  );
}
