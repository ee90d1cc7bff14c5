import { AccessibilityInfo, type Text } from 'react-native';

import type { FocusTargetProps } from './focusTarget.types';

/** On the phone any text can take the screen reader's focus. */
export const focusTargetProps: FocusTargetProps = {};

/** Moves the screen reader's focus to the text (a screen's heading, as the screen opens). */
export function moveFocusTo(target: Text | null) {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
