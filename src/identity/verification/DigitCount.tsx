import type { TextInputProps } from 'react-native';

import type { FieldRefusal } from '../../design/inputs/EnhancedTextInput';

/**
 * How many digits of a code are in, told to the screen reader instead of the digits. On the phone
 * the count is the field's own accessibility value, and a refusal its hint; nothing else is drawn.
 */
export function digitCountInputProps(
  countText: string,
  _describerId: string,
  refusal?: FieldRefusal,
): TextInputProps {
  return {
    accessibilityValue: { text: countText },
    ...(refusal ? { accessibilityHint: refusal.message } : null),
  };
}

export function DigitCount(_props: { countText: string; describerId: string }) {
  return null;
}
