import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** Room left above a part scrolled to, so that its label shows too. */
const MARGIN = 16;

/**
 * Scrolls a form's scroll view to one of its parts, so that a refusal is shown where the user
 * looks. Each part reports its place within its parent through `onLayoutOf`; a part is reached
 * by the keys of the boxes it sits in, outermost first.
 */
export function useFormScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef(new Map<string, number>());

  const onLayoutOf = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      offsets.current.set(key, event.nativeEvent.layout.y);
    },
    [],
  );

  const scrollToPart = useCallback((...keys: string[]) => {
    if (!keys.every((key) => offsets.current.has(key))) return;
    const y = keys.reduce((sum, key) => sum + (offsets.current.get(key) ?? 0), 0);
    scrollRef.current?.scrollTo({ y: Math.max(0, y - MARGIN), animated: true });
  }, []);

  return { scrollRef, onLayoutOf, scrollToPart };
}
