import { useCallback } from 'react';

import { updateSocialSignIn } from '../../app/auth/authSlice';
import { ErrorMessages } from '../../app/auth/models/ErrorMessages';
import { useAppDispatch } from '../../app/store/hooks';
import { appleAuthUtil } from './appleAuthUtil';
import { socialFailure, socialSuccess } from './socialSignInResults';
import { socialProviders } from './socialProviders';

const { apple } = socialProviders;

/** The codes with which Sign in with Apple reports the user's cancel. */
const CANCEL_CODES = ['ERR_REQUEST_CANCELED', 'ERR_CANCELED'];

/** Apple's value when it sends one (kept for next time), else the value kept for this Apple ID. */
async function withCache(
  value: string | null,
  save: (user: string, value: string) => Promise<void>,
  read: (user: string) => Promise<string>,
  appleUser: string,
) {
  if (value) {
    save(appleUser, value).catch(() => undefined);
    return value;
  }
  return read(appleUser);
}

/** Sign in with Apple: writes the identity token and the person's details into the social state. */
export function useAppleSignIn() {
  const dispatch = useAppDispatch();

  const continueSignIn = useCallback(async () => {
    if (!apple.isAvailable) return;
    try {
      const credential = await apple.signIn();
      const { user } = credential;
      const [email, firstName, lastName] = await Promise.all([
        withCache(
          credential.email,
          appleAuthUtil.saveAppleEmail,
          appleAuthUtil.getAppleEmail,
          user,
        ),
        withCache(
          credential.givenName,
          appleAuthUtil.saveAppleFirstName,
          appleAuthUtil.getAppleFirstName,
          user,
        ),
        withCache(
          credential.familyName,
          appleAuthUtil.saveAppleLastName,
          appleAuthUtil.getAppleLastName,
          user,
        ),
      ]);
      dispatch(
        updateSocialSignIn(
          socialSuccess('apple', credential.identityToken ?? '', { email, firstName, lastName }),
        ),
      );
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCEL_CODES.includes(code)) return;
      dispatch(updateSocialSignIn(socialFailure('apple', ErrorMessages.Apple)));
    }
  }, [dispatch]);

  return { continueSignIn };
}
