import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/store';
import type { RegistrationValues } from './AuthService';
import { AuthProvider } from './models/AuthProvider';

const selectAuth = (state: RootState) => state.auth;
const selectJwt = (state: RootState) => state.auth.user?.jwt ?? null;

/**
 * Whether the session token's expiry lies in the future. Recomputed only when the decoded token
 * changes (sign-in, refresh, session dropped), not as time passes.
 */
export const selectHasValidAuthToken = createSelector([selectJwt], (jwt) =>
  jwt?.exp === undefined ? false : jwt.exp * 1000 > Date.now(),
);

export const selectPromptNewPassword = (state: RootState) => state.auth.promptNewPassword;

export const selectSessionEmail = (state: RootState) => state.auth.user?.profile?.email ?? '';

export const selectAuthState = selectAuth;

const selectSessionProfile = (state: RootState) => state.auth.user?.profile ?? null;
const selectSocial = (state: RootState) => state.auth.social;
const selectRegistration = (state: RootState) => state.auth.registration;
const selectProfileSlicePhone = (state: RootState) => state.profile.profile?.phoneNumber ?? '';

export const selectFirstName = createSelector(
  [selectSessionProfile],
  (profile) => profile?.firstName ?? '',
);

export const selectAuthPhoneNumber = createSelector(
  [selectSessionProfile],
  (profile) => profile?.phoneNumber ?? '',
);

/** The phone number for a form: the profile's when known, else the session's, without the country digit. */
export const selectPhoneNumberForForm = createSelector(
  [selectAuthPhoneNumber, selectProfileSlicePhone],
  (sessionPhone, profilePhone) => (profilePhone || sessionPhone).slice(1),
);

export const selectMaskedNumber = (state: RootState) => state.auth.maskedPhoneNumber ?? '';

export const selectShouldShowSocialLoginToast = createSelector(
  [selectSocial],
  (social) =>
    social.isFirstTime && social.provider !== null && social.provider !== AuthProvider.Local,
);

export const selectNeedsEmailAfterSocialSignIn = createSelector(
  [selectSocial],
  (social) => Boolean(social.token) && !social.user?.email && social.provider === 'facebook',
);

/** The sign-up request body (the code screen adds the typed code as `optCode`). */
export const selectRegistrationValues = createSelector(
  [selectRegistration, selectSocial],
  ({ step1, step2 }, social): RegistrationValues => ({
    birthDate: step2.dateOfBirth,
    email: social.user?.email || step1.email || step2.email,
    firstName: social.user?.firstName || step2.firstName,
    lastName: social.user?.lastName || step2.lastName,
    optCode: '',
    password: step1.password,
    phoneNumber: step2.mobilePhoneNumber,
    provider: social.provider && social.token ? social.provider : AuthProvider.Local,
    settings: { subscribed: step2.marketingOptIn },
    zipCode: step2.zipCode || '00000',
    token: social.token || '',
  }),
);
