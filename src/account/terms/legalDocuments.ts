import { updateProfilePrivacy, updateProfileTerms } from '../../app/profile/profileOperations';
import {
  selectPrivacyVersions,
  selectTermVersions,
  type PrivacyVersions,
  type TermVersions,
} from '../../app/profile/profileSelectors';
import type { AppDispatch, RootState } from '../../app/store/store';
import { requestPrivacyPolicy, requestTermsAndConditions } from './staticContentOperations';

/** The version comparison of one document, in a shape both documents share. */
export interface DocumentVersions {
  current: unknown;
  accepted: unknown;
  isDiff: boolean;
  isCurrentAbsent: boolean;
  isAcceptedAbsent: boolean;
}

const ofTerms = (versions: TermVersions): DocumentVersions => ({
  current: versions.configTerms,
  accepted: versions.profileTerms,
  isDiff: versions.isDiff,
  isCurrentAbsent: versions.isConfigTermsUndefined,
  isAcceptedAbsent: versions.isProfileTermsUndefined,
});

const ofPrivacy = (versions: PrivacyVersions): DocumentVersions => ({
  current: versions.configPrivacy,
  accepted: versions.profilePrivacy,
  isDiff: versions.isDiff,
  isCurrentAbsent: versions.isConfigPrivacyUndefined,
  isAcceptedAbsent: versions.isProfilePrivacyUndefined,
});

/**
 * A document needs acceptance when the accepted version differs from the current one in any
 * direction and both are known (signed out there is no accepted version).
 */
export const needsAcceptance = (versions: DocumentVersions) =>
  versions.isDiff && !versions.isCurrentAbsent && !versions.isAcceptedAbsent;

/** A version worth sending: a whole number other than 0. */
export const isAcceptableVersion = (version: unknown): version is number =>
  typeof version === 'number' && Number.isInteger(version) && version !== 0;

/** What tells the two legal documents apart. */
export const legalDocuments = {
  terms: {
    heading: 'Terms and Conditions',
    selectPage: (state: RootState) => state.static.terms,
    selectVersions: (state: RootState) => ofTerms(selectTermVersions(state)),
    request: requestTermsAndConditions,
    accept: (dispatch: AppDispatch, version: number) => {
      dispatch(updateProfileTerms({ terms: version }));
    },
  },
  privacy: {
    heading: 'Privacy policy',
    selectPage: (state: RootState) => state.static.privacy,
    selectVersions: (state: RootState) => ofPrivacy(selectPrivacyVersions(state)),
    request: requestPrivacyPolicy,
    accept: (dispatch: AppDispatch, version: number) => {
      dispatch(updateProfilePrivacy({ privacy: version }));
    },
  },
} as const;

export type LegalDocumentKind = keyof typeof legalDocuments;
