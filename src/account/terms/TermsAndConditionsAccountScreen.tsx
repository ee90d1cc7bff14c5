import React from 'react';

import { TermsAndConditions } from './TermsAndConditions';
import { legalScreenOptions, useAccountDocumentHeader } from './useDocumentHeaders';

export const TermsAndConditionsAccountScreenOptions = legalScreenOptions;

/** The account area's read-only copy: never offers "Accept". */
export function TermsAndConditionsAccountScreen() {
  useAccountDocumentHeader();
  return <TermsAndConditions />;
}
