import { ErrorModel } from '../../app/api/ErrorModel';
import type { SocialSignInState } from '../../app/auth/authState';
import { SocialUserModel } from '../models/SocialUserModel';

type SocialProviderName = 'google' | 'facebook' | 'apple';

/** The social state of a provider sign-in that failed: no token, the provider's text. */
export const socialFailure = (
  provider: SocialProviderName,
  message: string,
): SocialSignInState => ({
  token: '',
  provider,
  user: SocialUserModel.create({}),
  error: ErrorModel.create({ message }),
  isError: true,
  isFirstTime: false,
});

/** The social state of a provider sign-in that gave a token. */
export const socialSuccess = (
  provider: SocialProviderName,
  token: string,
  user: { email?: string | null; firstName?: string | null; lastName?: string | null },
): SocialSignInState => ({
  token,
  provider,
  user: SocialUserModel.create({
    email: user.email ?? '',
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
  }),
  error: null,
  isError: false,
  isFirstTime: false,
});
