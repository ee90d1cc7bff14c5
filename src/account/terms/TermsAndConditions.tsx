import React from 'react';

import { LegalDocument, type LegalDocumentProps } from './LegalDocument';

/** The terms and conditions page. */
export function TermsAndConditions(props: LegalDocumentProps) {
  return <LegalDocument kind="terms" {...props} />;
}
