import React from 'react';

import { AppDomains } from '../../app/errors/AppDomains';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { useAppSelector } from '../../app/store/hooks';
import { ErrorLine } from './ErrorLine';

/**
 * The sign-in's refusal above its form, hidden while a sign-in runs or a provider's sign-in is
 * taken over. Drawn on its own, so the screen is not drawn again as a sign-in starts and ends.
 */
export function SignInErrorLine() {
  const isPending = useAppSelector((state) => state.auth.isPending);
  const socialToken = useAppSelector((state) => state.auth.social.token);
  const { getErrorMessage } = useErrorStatus();
  const errorMessage = getErrorMessage(AppDomains.AUTH);
  const showsError = Boolean(errorMessage) && !isPending && !socialToken;
  return <ErrorLine message={errorMessage} isShown={showsError} testID="signInError" />;
}
