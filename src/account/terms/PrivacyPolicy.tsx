/*
 * Binds the shared legal page to the privacy document, passing props through.
 */
import React from 'react';

import { LegalDocument, type LegalDocumentProps } from './LegalDocument';

/** The privacy policy page. */
export function PrivacyPolicy(props: LegalDocumentProps) {
  return <LegalDocument kind="privacy" {...props} />;
}
