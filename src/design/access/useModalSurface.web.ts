import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { openModalSurface } from './modalSurfaceStack.web';
import type { ModalSurface, ModalSurfaceOptions } from './modalSurface.types';

const NO_PROPS = {};

/**
 * A surface that opens over the page (a toast, a sheet, a pop-up). While it is up, the rest of
 * the page is inert and hidden from screen readers and the focus is inside it; when it goes, the
 * focus goes back to where it was. Escape closes the one on top as a press outside it does. Inside the kit's own modal, which moves and gives back the
 * focus itself, only the page behind is taken out of reach.
 */
export function useModalSurface({
  isOpen,
  isInHostModal = false,
  onDismiss,
}: ModalSurfaceOptions): ModalSurface {
  const [node, setNode] = useState<HTMLElement | null>(null);
  // Escape reaches the handler of the latest drawing.
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  // At layout time, so the page behind is reachable again before the kit's modal gives it the
  // focus back.
  useLayoutEffect(() => {
    if (!isOpen || !node) return;
    return openModalSurface(node, isInHostModal, () => dismiss.current?.());
  }, [isOpen, node, isInHostModal]);
  return {
    // On the web a view's ref is its element.
    surfaceRef: setNode as unknown as (view: View | null) => void,
    surfaceProps: NO_PROPS,
  };
}
