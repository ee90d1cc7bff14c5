/*
 * Fills in the shared contact toast for a taken phone number. Without `leadsOnFirst` the clean-up
 * comes first: the registration is cleared, the toast closes, and then the user goes back or on to
 * the contact form.
 */
import React from 'react';

import { clearRegistration } from '../../../app/auth/authSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { ContactToast } from '../layout/ContactToast';
import { useToastNavigation } from '../useToastNavigation';

/** The phone number of a sign-up is taken. */
export function PhoneNumberInUse() {
  const dispatch = useAppDispatch();
  // `goBack` is handed over as it is and runs as the last step of the main button, after the toast
  // has closed.
  const { goBack } = useToastNavigation();
  return (
    <ContactToast
      heading="Phone number in use"
      message="This phone number is already registered to an account. Contact our customer service team if you did not register this phone number."
      primary={{
        title: 'Go back',
        testID: 'phoneInUseGoBack',
        step: 'handleOnPressGoBack',
        then: goBack,
      }}
      contactTestID="phoneInUseContact"
      onLeave={() => dispatch(clearRegistration())}
      source="PhoneNumberInUse"
    />
  );
}
