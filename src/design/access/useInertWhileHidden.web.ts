import { useCallback, useLayoutEffect, useState, type Ref } from 'react';
import type { View } from 'react-native';

/**
 * In the browser `aria-hidden` only hides from screen readers: the controls inside stay Tab stops.
 * While hidden, the view is also inert, so nothing in it takes the focus or a press.
 */
export function useInertWhileHidden(isHidden: boolean): Ref<View> {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    if (isHidden) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [element, isHidden]);
  // On the web a view's ref is its element.
  return useCallback((view: View | null) => setElement(view as unknown as HTMLElement | null), []);
}
