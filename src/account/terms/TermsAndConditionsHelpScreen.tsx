/*
 * Joins the terms page to the help stack's header and navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { TermsAndConditions } from './TermsAndConditions';
import { legalDocuments, needsAcceptance } from './legalDocuments';
import { legalScreenOptions, useHelpDocumentHeader } from './useDocumentHeaders';

export const TermsAndConditionsHelpScreenOptions = legalScreenOptions;

/** The help stack's copy: asks for acceptance while a new version waits. */
export function TermsAndConditionsHelpScreen() {
  const navigation = useNavigation();
  // Compares the terms versions alone; a waiting privacy version has no effect here. With current
  // 4 and accepted 3 this is true, so "Accept" shows and the header's cross also signs the user
  // out.
  const needsToBeAccepted = useAppSelector((state) =>
    needsAcceptance(legalDocuments.terms.selectVersions(state)),
  );
  useHelpDocumentHeader(needsToBeAccepted);
  return (
    <TermsAndConditions
      needsToBeAccepted={needsToBeAccepted}
      onPressAccept={() => navigation.goBack()}
    />
  );
}
