/*
 * Draws a fixed heading and message, with no state, props or button of its own.
 */
import React from 'react';

import { TextToast } from '../layout/TextToast';

/** Too many requests from this location. */
export function RateLimitedToast() {
  return (
    <TextToast
      heading="Too many requests"
      message="Too many login attempts from this location, please try again later."
      messageInBlock
    />
  );
}
