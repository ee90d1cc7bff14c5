import React from 'react';

import { PLCCOtpDeliveryMethod } from '../../../payments/plcc/PLCCOtpDeliveryMethod';
import { PLCCOtp } from '../../../payments/plcc/PLCCOtp';
import { PLCCTermsAndConditions } from '../../../payments/plcc/PLCCTermsAndConditions';

/** The card issuer's terms for the private-label card, inside the set-up (the wallet's page). */
export function PLCCTermsAndConditionsSetupScreen() {
  return <PLCCTermsAndConditions />;
}

/** The private-label card's code channels, inside the set-up (the wallet's screen). */
export function PLCCOtpDeliveryMethodSetupScreen() {
  return <PLCCOtpDeliveryMethod isFromAppSetup />;
}

/** The private-label card's security code, inside the set-up (the wallet's screen). */
export function PLCCOtpSetupScreen() {
  return <PLCCOtp />;
}
