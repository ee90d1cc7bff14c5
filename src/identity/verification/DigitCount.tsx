import type { TextInputProps } from 'react-native';

/**
 * How many digits of a code are in, told to the screen reader instead of the digits. On the phone
 * the count is the field's own accessibility value; nothing else is drawn.
 */
export function digitCountInputProps(countText: string, _describerId: string): TextInputProps {
  return { accessibilityValue: { text: countText } };
}

export function DigitCount(_props: { countText: string; describerId: string }) {
  return null;
}
