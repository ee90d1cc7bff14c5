import { useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

import { ModalBackgroundContext } from './modalBackgroundContext';
import type { ModalSurface, ModalSurfaceOptions } from './modalSurface.types';
import { openModalSurfaces } from './openModalSurfaces';

const MODAL: ViewProps = { accessibilityViewIsModal: true };
const NO_PROPS: ViewProps = {};

/**
 * A surface that opens over the screens (a toast, a sheet). While it is up, the screen reader
 * keeps to it: iOS leaves out the views beside it, and every `ModalBackground` that does not
 * hold it hides its screen (Android and iOS); on opening, the reader's focus moves to it. The
 * kit's own modal is a window of its own on phones and needs none of this.
 */
export function useModalSurface({
  isOpen,
  isInHostModal = false,
}: ModalSurfaceOptions): ModalSurface {
  const within = useContext(ModalBackgroundContext);
  const [view, setView] = useState<View | null>(null);
  const isUp = isOpen && !isInHostModal;

  useEffect(() => {
    if (!isUp) return;
    return openModalSurfaces.add(within);
  }, [isUp, within]);

  useEffect(() => {
    if (!isUp || !view) return;
    // The reader's focus to the surface (the host view itself, with no node handle lookup).
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }, [isUp, view]);

  return { surfaceRef: setView, surfaceProps: isUp ? MODAL : NO_PROPS };
}
