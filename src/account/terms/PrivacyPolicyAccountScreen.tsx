import React from 'react';

import { PrivacyPolicy } from './PrivacyPolicy';
import { legalScreenOptions, useAccountDocumentHeader } from './useDocumentHeaders';

export const PrivacyPolicyAccountScreenOptions = legalScreenOptions;

/** The account area's read-only copy: never offers "Accept". */
export function PrivacyPolicyAccountScreen() {
  useAccountDocumentHeader();
  return <PrivacyPolicy />;
}
