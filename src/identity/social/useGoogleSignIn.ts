/*
 * Signs in with Google and writes the outcome to the social state, where useSocialSignIn picks up
 * the token; a separate signOut ends the Google session. The client id is configured in an effect
 * on mount, ahead of any press that could start a sign-in.
 */
import { useCallback, useEffect } from 'react';

import { updateSocialSignIn } from '../../app/auth/authSlice';
import { ErrorMessages } from '../../app/auth/models/ErrorMessages';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { logger } from '../../app/logging/logger';
import { useAppDispatch } from '../../app/store/hooks';
import './completePendingSocialSession';
import { socialFailure, socialSuccess } from './socialSignInResults';
import { socialProviders } from './socialProviders';

const { google } = socialProviders;

/** Google sign-in: writes the ID token and the person's details into the social state. */
export function useGoogleSignIn() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    google.configure(getEnvironment().googleOAuthIdWeb);
  }, []);

  const continueSignIn = useCallback(() => {
    const fail = () => dispatch(updateSocialSignIn(socialFailure('google', ErrorMessages.Google)));
    const run = async () => {
      // The port may report missing Play services as false or as a rejection; throwing on false
      // brings both to the same catch.
      if (!(await google.hasPlayServices())) throw new Error('Google Play services are missing');
      const account = await google.signIn();
      // Covers both the null account of a cancel and an account whose e-mail is null or empty.
      if (!account?.email) return fail();
      dispatch(
        updateSocialSignIn(
          socialSuccess('google', account.idToken ?? '', {
            email: account.email,
            firstName: account.givenName,
            lastName: account.familyName,
          }),
        ),
      );
    };
    // A cancel, a failure and a missing e-mail all end the same way.
    run().catch(fail);
  }, [dispatch]);

  const signOut = useCallback(async () => {
    try {
      // Google is left alone when it reports no signed-in user. A rejection from either call is
      // recorded and not rethrown, so callers can await signOut without a catch.
      if (await google.isSignedIn()) await google.signOut();
    } catch (error) {
      logger.recordError(error, 'Google sign-out failed');
    }
  }, []);

  return { continueSignIn, signOut };
}
