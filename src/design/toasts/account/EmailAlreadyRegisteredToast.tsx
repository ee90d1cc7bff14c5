/*
 * Fills in the shared contact toast for a taken e-mail address, supplying the texts, the sign-in
 * step and the clean-up that drops the typed registration. With `leadsOnFirst` both buttons
 * navigate, then close the toast, then clear the registration; the contact toast's tests pin that
 * order.
 */
import React from 'react';

import { clearRegistration } from '../../../app/auth/authSlice';
import { AuthStackScreens } from '../../../app/navigation/routes/AuthStackScreens';
import { MainStackScreens } from '../../../app/navigation/routes/MainStackScreens';
import { useAppDispatch } from '../../../app/store/hooks';
import { ContactToast } from '../layout/ContactToast';
import { useToastNavigation } from '../useToastNavigation';

/** The e-mail address of a sign-up is taken. */
export function EmailAlreadyRegisteredToast() {
  const dispatch = useAppDispatch();
  const { navigateTo } = useToastNavigation();
  return (
    <ContactToast
      heading="Email already registered"
      message="This email address is already registered to an account. Contact our customer service team if you did not register this email address."
      primary={{
        title: 'Sign In',
        testID: 'emailRegisteredSignIn',
        step: 'handleOnPressSignIn',
        // Names the outer route and the screen inside it, so the user lands on Sign In within the
        // Auth stack and not on that stack's default screen.
        then: () => navigateTo(MainStackScreens.AUTH, AuthStackScreens.SIGN_IN),
      }}
      contactTestID="emailRegisteredContact"
      onLeave={() => dispatch(clearRegistration())}
      // It leaves for the sign-in first and forgets the sign-up last.
      leadsOnFirst
      source="EmailAlreadyRegisteredToast"
    />
  );
}
