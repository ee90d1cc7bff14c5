/*
 * Fills the ContactToast layout with the generic failure copy. It hands over two callbacks: goBack
 * from the toast navigation, as what follows the primary button's step, and onLeave, which
 * dispatches clearRegistration to the store.
 */
import React from 'react';

import { clearRegistration } from '../../app/auth/authSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { ContactToast } from './layout/ContactToast';
import { useToastNavigation } from './useToastNavigation';

/** The body of GENERIC_ERROR, and the base body of every catalogue entry. */
export function GenericErrorToast() {
  const dispatch = useAppDispatch();
  const { goBack } = useToastNavigation();
  return (
    <ContactToast
      heading="Something went wrong"
      message="An error occurred, please try again later"
      primary={{
        title: 'Go back',
        testID: 'genericErrorGoBack',
        step: 'handleOnPressGoBack',
        then: goBack,
      }}
      contactTestID="genericErrorContact"
      onLeave={() => dispatch(clearRegistration())}
      source="GenericErrorToast"
    />
  );
}
