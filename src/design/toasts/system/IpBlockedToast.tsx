/*
 * Draws a fixed heading and message; it reads no state and takes no props.
 */
import React from 'react';

import { TextToast } from '../layout/TextToast';

/** The current network is blocked. */
export function IpBlockedToast() {
  return (
    <TextToast
      heading="Check your network"
      message="Korvan app not available through your current network connection."
      messageInBlock
    />
  );
}
