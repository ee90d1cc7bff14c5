import type { ReactNode } from 'react';

import { useHasPainted } from './useHasPainted';

/**
 * Draws its children from the frame after the first one: what lies below the fold or behind the
 * pay bar comes after the screen's first paint, while the screen holding it renders only once.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const hasPainted = useHasPainted();
  return hasPainted ? children : null;
}
