import React, { forwardRef } from 'react';
import { TextInput } from 'react-native';
import { formatWithMask, useMaskedInputProps, type MaskInputProps } from 'react-native-mask-input';

/** How many leading characters two texts share. */
function sharedStart(a: string, b: string): number {
  let index = 0;
  while (index < a.length && index < b.length && a[index] === b[index]) index += 1;
  return index;
}

/**
 * react-native-mask-input's field (the same props), reading an edit of a hidden value from the
 * whole new text. The library takes every change of a hidden value as one keystroke at its end
 * (one character fewer or one more), so select-all and Backspace removed a single digit and a
 * pasted code kept its last digit only. Here the characters the new text shares with the shown
 * one keep their digits, and whatever follows is the new entry.
 */
export const MaskedTextInput = forwardRef<TextInput, MaskInputProps>(function MaskedTextInput(
  {
    mask,
    value,
    onChangeText,
    placeholderFillCharacter = '_',
    obfuscationCharacter,
    showObfuscatedValue,
    selection,
    maskAutoComplete,
    ...rest
  },
  ref,
) {
  const masked = useMaskedInputProps({
    value,
    mask,
    maskAutoComplete,
    obfuscationCharacter,
    onChangeText,
    placeholderFillCharacter,
    showObfuscatedValue,
  });
  const hidesValue =
    Boolean(showObfuscatedValue) && Array.isArray(mask) && mask.some(Array.isArray);

  const handleChangeText = (text: string) => {
    if (!hidesValue) return masked.onChangeText(text);
    const current = formatWithMask({ text: value ?? '', mask, obfuscationCharacter }).masked;
    const kept = sharedStart(text, masked.value);
    const next = formatWithMask({
      text: current.slice(0, kept) + text.slice(kept),
      mask,
      obfuscationCharacter,
    });
    onChangeText?.(next.masked, next.unmasked, next.obfuscated);
  };

  return (
    <TextInput
      placeholder={masked.placeholder}
      {...rest}
      selection={masked.selection || selection}
      value={masked.value}
      onChangeText={handleChangeText}
      ref={ref}
    />
  );
});
