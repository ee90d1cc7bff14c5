/*
 * Runs a Facebook log-in and reports its end through the social state, as either a token with the
 * person's details or the Facebook error text. useSocialSignIn watches that state and sends the
 * token on, so continueSignIn itself returns nothing to wait for.
 */
import { useCallback } from 'react';

import { updateSocialSignIn } from '../../app/auth/authSlice';
import { ErrorMessages } from '../../app/auth/models/ErrorMessages';
import { useAppDispatch } from '../../app/store/hooks';
import './completePendingSocialSession';
import { lookUpFacebookEmail } from './facebookGraph';
import { socialFailure, socialSuccess } from './socialSignInResults';
import { socialProviders } from './socialProviders';

const { facebook } = socialProviders;

/** Facebook log-in: writes the access token and the person's details into the social state. */
export function useFacebookSignIn() {
  const dispatch = useAppDispatch();

  const continueSignIn = useCallback(() => {
    const fail = () =>
      dispatch(updateSocialSignIn(socialFailure('facebook', ErrorMessages.Facebook)));
    // Logging out drops whatever session the SDK may still hold. A failure of the log-out is
    // swallowed so that the error text is dispatched regardless.
    const cancel = async () => {
      await facebook.logOut().catch(() => undefined);
      fail();
    };
    const run = async () => {
      const { isCancelled } = await facebook.logIn(['public_profile', 'email']);
      if (isCancelled) return cancel();
      const [profile, accessToken] = await Promise.all([
        facebook.getCurrentProfile(),
        facebook.getCurrentAccessToken(),
      ]);
      // A log-in that was not cancelled but left no token ends like a cancel.
      if (!accessToken) return cancel();
      // Using || makes an empty profile e-mail count as missing, so the Graph API is asked next.
      // If that has none either, the sign-in still succeeds with ''.
      const email = profile?.email || (await lookUpFacebookEmail(accessToken)) || '';
      dispatch(
        updateSocialSignIn(
          socialSuccess('facebook', accessToken, {
            email,
            firstName: profile?.firstName,
            lastName: profile?.lastName,
          }),
        ),
      );
    };
    // A failed log-in, profile read or e-mail look-up shows the Facebook text too.
    run().catch(fail);
  }, [dispatch]);

  return { continueSignIn };
}
