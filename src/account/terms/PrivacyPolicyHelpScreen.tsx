/*
 * Joins the privacy page to the help stack's header and navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { PrivacyPolicy } from './PrivacyPolicy';
import { legalDocuments, needsAcceptance } from './legalDocuments';
import { legalScreenOptions, useHelpDocumentHeader } from './useDocumentHeaders';

export const PrivacyPolicyHelpScreenOptions = legalScreenOptions;

/** The help stack's copy: asks for acceptance while a new version waits. */
export function PrivacyPolicyHelpScreen() {
  const navigation = useNavigation();
  // One store value drives both the header's cross and the "Accept" button, so the two cannot
  // disagree. The selector returns a boolean, so the screen redraws only when the answer flips.
  const needsToBeAccepted = useAppSelector((state) =>
    needsAcceptance(legalDocuments.privacy.selectVersions(state)),
  );
  useHelpDocumentHeader(needsToBeAccepted);
  return (
    <PrivacyPolicy
      needsToBeAccepted={needsToBeAccepted}
      onPressAccept={() => navigation.goBack()}
    />
  );
}
