import React from 'react';

import { PLCCOtpDeliveryMethod } from './PLCCOtpDeliveryMethod';

export const PLCCOtpDeliveryMethodScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The account stack's "PLCCOtpDeliveryMethod" route. */
export function PLCCOtpDeliveryMethodScreen() {
  return <PLCCOtpDeliveryMethod />;
}

/** The pay stack's delivery method: the flow ends back in the pay flow. */
export function PLCCOtpDeliveryMethodFromTransactionScreen() {
  return <PLCCOtpDeliveryMethod isFromTransaction />;
}
