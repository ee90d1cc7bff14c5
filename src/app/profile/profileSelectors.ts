/*
 * Reads the held profile record and the session's copy of it out of the root state and shapes them
 * for screens. Small input functions fetch one value each, and the memoized selectors recompute
 * only when one of those values changes, so a returned object keeps its identity between unrelated
 * store updates. Email, id, phone number and accepted versions prefer the held record and fall
 * back to the session, while the summary, the settings and the name come from the held record
 * alone. Missing data never throws here: it ends as an empty text, null or undefined, depending on
 * the selector.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/store';
import { obfuscateEmail } from './obfuscateEmail';
import { obfuscatePhoneNumber } from './obfuscatePhoneNumber';
import type { ProfileRecord } from './ProfileRecord';

export interface ProfileSettingsSummary {
  isEmailingReceipts: boolean | undefined;
  isPrintingReceipts: boolean | undefined;
  isSubscribed: boolean | undefined;
}

/** The profile record as the screens read it. */
export interface ProfileSummary {
  id: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  settings: ProfileSettingsSummary;
  printReceipts: boolean | undefined;
  subscribed: boolean | undefined;
  phoneNumber: string | undefined;
  isEmailVerified: boolean | undefined;
  shouldPromptNewPassword: boolean | undefined;
  shouldPromptCardConfirmation: boolean | undefined;
  email: string | undefined;
  isPhoneNumberVerified: boolean | undefined;
  canPhoneNumberBeChanged: boolean | undefined;
  hasPassword: boolean | undefined;
}

/**
 * An absent version also makes isDiff true when the other side has one, so isDiff has to be read
 * together with the two flags. With a configured 4 and an accepted 3 it is true and both flags are
 * false; with no configuration and an accepted 3 it is true as well, but isConfigTermsUndefined is
 * true.
 */
export interface TermVersions {
  configTerms: unknown;
  profileTerms: unknown;
  isDiff: boolean;
  isConfigTermsUndefined: boolean;
  isProfileTermsUndefined: boolean;
}

export interface PrivacyVersions {
  configPrivacy: unknown;
  profilePrivacy: unknown;
  isDiff: boolean;
  isConfigPrivacyUndefined: boolean;
  isProfilePrivacyUndefined: boolean;
}

/**
 * Null before a record has been stored and again after clearProfile, hence the optional chaining
 * in the selectors built on it.
 */
const selectProfileRecord = (state: RootState): ProfileRecord | null => state.profile.profile;
const selectSessionProfile = (state: RootState) => state.auth.user?.profile;
const selectSessionConfig = (state: RootState) => state.auth.user?.config;

// Text results may equal their input (an empty text stays empty), which is intended.
const passThrough = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

/**
 * Cuts the first character without looking at it, so the number must still carry its country
 * digit: "17135550142" becomes "7135550142". An empty text stays empty.
 */
const withoutCountryDigit = (phoneNumber: string) => phoneNumber.slice(1);
/**
 * A version of 0 or an empty text counts as present; only undefined and null are absent.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Shared by selectProfile and selectProfileSettings so both rename the fields alike. A record
 * without settings gives three undefined values.
 */
const settingsSummary = (profile: ProfileRecord): ProfileSettingsSummary => ({
  isEmailingReceipts: profile.settings?.emailReceipts,
  isPrintingReceipts: profile.settings?.printReceipts,
  isSubscribed: profile.settings?.subscribed,
});

export const selectObfuscatedEmail = createSelector(
  [(state: RootState) => selectProfileRecord(state)?.email],
  (email) => obfuscateEmail(email),
  passThrough,
);

export const selectObfuscatedPhoneNumber = createSelector(
  [(state: RootState) => selectProfileRecord(state)?.phoneNumber],
  (phoneNumber) => (phoneNumber ? obfuscatePhoneNumber(withoutCountryDigit(phoneNumber)) : ''),
  passThrough,
);

/**
 * Uses || and not ??, so an empty email in the held record also falls through to the session's.
 */
export const selectEmail = createSelector(
  [
    (state: RootState) => selectProfileRecord(state)?.email,
    (state: RootState) => selectSessionProfile(state)?.email,
  ],
  (profileEmail, sessionEmail) => profileEmail || sessionEmail || '',
  passThrough,
);

/** The signed-in user's id: from the loaded profile, else from the session's copy; "" when none. */
export const selectUserId = createSelector(
  [
    (state: RootState) => selectProfileRecord(state)?.id,
    (state: RootState) => selectSessionProfile(state)?.id,
  ],
  (profileId, sessionId) => profileId || sessionId || '',
  passThrough,
);

/**
 * The source is chosen before the cut, so both sources must hold the number with its country
 * digit. With neither, slicing the empty text still gives an empty text.
 */
export const selectPhoneNumber = createSelector(
  [
    (state: RootState) => selectProfileRecord(state)?.phoneNumber,
    (state: RootState) => selectSessionProfile(state)?.phoneNumber,
  ],
  (profilePhone, sessionPhone) => withoutCountryDigit(profilePhone || sessionPhone || ''),
  passThrough,
);

/**
 * The phone number keeps its country digit here, unlike the result of selectPhoneNumber. The two
 * receipt and subscription values at the top level repeat those inside settings and come from the
 * same fields.
 */
export const selectProfile = createSelector(
  [selectProfileRecord],
  (profile): ProfileSummary | null => {
    if (!profile) return null;
    return {
      id: profile.id,
      firstName: profile.firstName,
      lastName: profile.lastName,
      settings: settingsSummary(profile),
      printReceipts: profile.settings?.printReceipts,
      subscribed: profile.settings?.subscribed,
      phoneNumber: profile.phoneNumber,
      isEmailVerified: profile.emailVerified,
      shouldPromptNewPassword: profile.promptNewPassword,
      shouldPromptCardConfirmation: profile.promptCardConfirmation,
      email: profile.email,
      isPhoneNumberVerified: profile.phoneNumberIsVerified,
      canPhoneNumberBeChanged: profile.phoneNumberCanBeChanged,
      hasPassword: profile.hasPassword,
    };
  },
);

export const selectProfileSettings = createSelector([selectProfileRecord], (profile) =>
  profile ? settingsSummary(profile) : null,
);

/**
 * The accepted versions come from the profile record, or, until it has loaded, from the copy of
 * the profile that arrived with the session: a new version must be asked for from the first
 * dashboard on, not only once some screen has loaded the profile.
 */
const acceptedVersion = (state: RootState, field: 'terms' | 'privacy'): unknown =>
  selectProfileRecord(state)?.[field] ?? selectSessionProfile(state)?.[field];

/**
 * The comparison is strict and does not convert types: 3 against 3 is no difference, but 3 against
 * "3" is one. When both sides are undefined, isDiff is false and both flags are true.
 */
export const selectTermVersions = createSelector(
  [
    (state: RootState) => acceptedVersion(state, 'terms'),
    (state: RootState) => selectSessionConfig(state)?.terms?.version,
  ],
  (profileTerms, configTerms): TermVersions => ({
    configTerms,
    profileTerms,
    isDiff: configTerms !== profileTerms,
    isConfigTermsUndefined: isAbsent(configTerms),
    isProfileTermsUndefined: isAbsent(profileTerms),
  }),
);

export const selectPrivacyVersions = createSelector(
  [
    (state: RootState) => acceptedVersion(state, 'privacy'),
    (state: RootState) => selectSessionConfig(state)?.privacy?.version,
  ],
  (profilePrivacy, configPrivacy): PrivacyVersions => ({
    configPrivacy,
    profilePrivacy,
    isDiff: configPrivacy !== profilePrivacy,
    isConfigPrivacyUndefined: isAbsent(configPrivacy),
    isProfilePrivacyUndefined: isAbsent(profilePrivacy),
  }),
);

/** The card issuer's support number of the session's configuration; absent when signed out. */
export const selectZerePhoneNumber = (state: RootState): string | undefined =>
  selectSessionConfig(state)?.support?.zereNumber;

/**
 * Depends on the two names and not on the whole record, so a change to another profile field does
 * not produce a new object.
 */
export const selectName = createSelector(
  [
    (state: RootState) => selectProfileRecord(state)?.firstName,
    (state: RootState) => selectProfileRecord(state)?.lastName,
  ],
  (firstName, lastName) => ({ firstName: firstName ?? '', lastName: lastName ?? '' }),
);
