import React from 'react';
import { Text, type TextInputProps } from 'react-native';

import type { FieldRefusal } from '../../design/inputs/EnhancedTextInput';
import { getLiveRegionStyles } from '../../design/access/getLiveRegionStyles';

/**
 * How many digits of a code are in, told to the screen reader instead of the digits. A browser's
 * text or password input cannot carry a value text, so the count is an unseen text that describes
 * the field and is read again as it changes.
 */
export function digitCountInputProps(
  _countText: string,
  describerId: string,
  refusal?: FieldRefusal,
): TextInputProps {
  // A refused code marks the field invalid, described by the refusal as well.
  if (!refusal) return { 'aria-describedby': describerId } as TextInputProps;
  return {
    'aria-describedby': `${refusal.id} ${describerId}`,
    'aria-invalid': true,
  } as TextInputProps;
}

export function DigitCount({ countText, describerId }: { countText: string; describerId: string }) {
  return (
    <Text nativeID={describerId} aria-live="polite" style={getLiveRegionStyles().unseen}>
      {countText}
    </Text>
  );
}
