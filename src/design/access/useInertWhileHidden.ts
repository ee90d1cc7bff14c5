import type { Ref } from 'react';
import type { View } from 'react-native';

/**
 * On phones `aria-hidden` on a view already hides it and all in it from the screen reader
 * (accessibilityElementsHidden on iOS, no-hide-descendants on Android), so nothing more is needed.
 */
export function useInertWhileHidden(_isHidden: boolean): Ref<View> | undefined {
  return undefined;
}
