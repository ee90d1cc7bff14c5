import type { Text } from 'react-native';

import type { FocusTargetProps } from './focusTarget.types';

/** In the browser a text takes the focus by script only, never by Tab. */
export const focusTargetProps: FocusTargetProps = { tabIndex: -1 };

/**
 * Moves the focus to the text (a screen's heading, as the screen opens), so that a screen reader
 * starts there and the next Tab goes on from it.
 */
export function moveFocusTo(target: Text | null) {
  // On the web a text's ref is its element.
  (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
