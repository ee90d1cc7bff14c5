import React, { type ReactNode } from 'react';

/** On the phones a screen is the screen reader's whole view: no landmark is drawn. */
export function ScreenLandmark({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
