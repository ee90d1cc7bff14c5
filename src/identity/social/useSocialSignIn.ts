import { useCallback, useEffect, useRef } from 'react';

import { authenticate } from '../../app/auth/authOperations';
import { clearSocialSignIn } from '../../app/auth/authSlice';
import { AuthProvider } from '../../app/auth/models/AuthProvider';
import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAppleSignIn } from './useAppleSignIn';
import { useFacebookSignIn } from './useFacebookSignIn';
import { useGoogleSignIn } from './useGoogleSignIn';

export type SocialProviderName = 'google' | 'facebook' | 'apple';

/**
 * Signs in to the app's back end with a provider's token. Only the token that this block's own
 * press obtained is sent, once: a token left in the state by an earlier attempt never is.
 */
export function useSocialSignIn() {
  const dispatch = useAppDispatch();
  const { clearAllErrors } = useErrorStatus();
  const social = useAppSelector((state) => state.auth.social);
  const isPending = useAppSelector((state) => state.auth.isPending);
  const google = useGoogleSignIn();
  const facebook = useFacebookSignIn();
  const apple = useAppleSignIn();
  /** A press of this block waits for its provider's token. */
  const isAwaitingToken = useRef(false);

  const continueWithSocialProvider = useCallback(
    (provider: SocialProviderName | string) => {
      const hooks: Record<string, { continueSignIn: () => unknown }> = { google, facebook, apple };
      const hook = hooks[provider];
      if (!hook) return;
      clearAllErrors();
      dispatch(clearSocialSignIn());
      isAwaitingToken.current = true;
      Promise.resolve(hook.continueSignIn()).catch(() => undefined);
    },
    [apple, clearAllErrors, dispatch, facebook, google],
  );

  const email = social.user?.email ?? '';
  useEffect(() => {
    if (social.isError) isAwaitingToken.current = false;
    if (!isAwaitingToken.current || !social.token || isPending) return;
    isAwaitingToken.current = false;
    dispatch(
      authenticate({
        token: social.token,
        email,
        provider: social.provider ?? AuthProvider.Local,
        password: '',
      }),
    );
  }, [dispatch, email, isPending, social.isError, social.provider, social.token]);

  return { continueWithSocialProvider };
}
