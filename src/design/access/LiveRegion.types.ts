import type { ReactNode } from 'react';

export interface LiveRegionProps {
  /**
   * What is told as it changes (nothing while empty). Without children it is also the text the
   * region holds in the browser, unseen; with children, the children are what the region holds
   * and this is what the phone's screen reader says.
   */
  message: string;
  /** "assertive" for a refusal the user must hear at once, "polite" for news that can wait. */
  politeness?: 'assertive' | 'polite';
  /** Drawn inside the region, as they are. */
  children?: ReactNode;
  testID?: string;
}
