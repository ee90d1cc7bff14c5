import React, { type ReactNode } from 'react';

/**
 * A screen as the background of whatever opens over it. In the browser the surface that opens
 * makes the rest of the page inert itself (`useModalSurface`), so the screen is drawn as it is.
 */
export function ModalBackground({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
