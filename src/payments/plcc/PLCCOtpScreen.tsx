import React from 'react';

import { PLCCOtp } from './PLCCOtp';

export const PLCCOtpScreenOptions = { headerBackTitleVisible: false, title: '' };

/** The "PLCCOtp" route of every stack the card is added from. */
export function PLCCOtpScreen() {
  return <PLCCOtp />;
}
