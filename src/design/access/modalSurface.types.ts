import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface ModalSurfaceOptions {
  /** Whether the surface is up. */
  isOpen: boolean;
  /**
   * The surface is drawn inside the UI kit's own modal (its own window on phones, a dialog in
   * the browser), which already moves the focus in, keeps it there and gives it back.
   */
  isInHostModal?: boolean;
  /**
   * Closes the surface the way a press outside it does. In the browser Escape calls it while
   * the surface is on top; the phones' hosts ignore the back key.
   */
  onDismiss?: () => void;
}

export interface ModalSurface {
  /** Goes on the view that holds the whole surface (its cover included). */
  surfaceRef: Ref<View>;
  /** Spread on that same view. */
  surfaceProps: ViewProps;
}
