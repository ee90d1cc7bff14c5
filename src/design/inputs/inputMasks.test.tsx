/*
 * Types into a masked EnhancedTextInput and compares the text on screen with the value in the
 * form. MaskedField hands its form out through a module variable, so a mask has to be rendered
 * before the form can be read. The cases cover surplus digits, letters, and digits hidden until
 * "Show" is pressed.
 */
import React, { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { changeText, press, render, screen, valueOf } from '../../../jest/support/ui';
import { EnhancedTextInput } from './EnhancedTextInput';
import { inputMasks, type InputMaskKey } from './inputMasks';

type Values = { field?: string };

/**
 * Set by the effect in MaskedField; it holds the form of the latest render, so read it only after
 * rendering.
 */
let form: UseFormReturn<Values>;

function MaskedField({ mask, isHiding }: { mask: InputMaskKey; isHiding: boolean }) {
  const handle = useForm<Values>();
  useEffect(() => {
    form = handle;
  }, [handle]);
  return (
    <EnhancedTextInput
      control={handle.control}
      name="field"
      mask={inputMasks[mask]}
      hasObfuscation={isHiding}
      obfuscationCharacter="•"
    />
  );
}

/** Types one character at a time and answers what the field shows and what the form holds. */
function type(mask: InputMaskKey, characters: string, isHiding = false) {
  render(<MaskedField mask={mask} isHiding={isHiding} />);
  const input = () => screen.getByTestId('enhancedTextInput');
  for (const character of characters) {
    // Appends to what the field displays, not to the raw digits. While hiding, the field is sent
    // its own bullets plus the new digit and must still recover the digits behind them.
    changeText(input(), `${valueOf(input()) ?? ''}${character}`);
  }
  return { shown: valueOf(input()) as string, raw: form.getValues('field') };
}

const reveal = () => press(screen.getByText('Show'));
const shownNow = () => valueOf(screen.getByTestId('enhancedTextInput')) as string;

describe('inputMasks', () => {
  // The last three rows type more digits than the mask has slots: pricePantryMask has 10, so the
  // final "12" of the twelve typed is dropped.
  it.each<[InputMaskKey, string, string, string]>([
    ['phoneNumberMask', '8005550199', '(800) 555-0199', '8005550199'],
    ['expirationDateMask', '1225', '12/25', '1225'],
    ['dateOfBirthMask', '07041990', '07/04/1990', '07041990'],
    ['pricePantryMask', '123456789012', '1234567890', '1234567890'],
    ['kessaMask', '123456789012', '12345678901', '12345678901'],
    ['shopNVedaMask', '1234567890123', '123456789012', '123456789012'],
  ])('%s formats %p as %p and keeps the raw %p', (mask, typed, shown, raw) => {
    expect(type(mask, typed)).toEqual({ shown, raw });
  });

  it.each<InputMaskKey>(Object.keys(inputMasks) as InputMaskKey[])(
    '%s refuses a letter',
    (mask) => {
      // Two digits fit every mask, so a raw value of "12" shows that the letters were dropped
      // without using up a slot.
      const { raw } = type(mask, '1a2b');
      expect(raw).toBe('12');
    },
  );

  // Each row types one digit too many. The last four card slots are plain digit slots, so "1111"
  // and "0005" stay readable while the rest is hidden.
  it.each<[InputMaskKey, string, string, string]>([
    ['creditCardMask', '41111111111111112', '•••• •••• •••• 1111', '4111 1111 1111 1111'],
    ['amexCreditCardMask', '3782822463100059', '••• •••• •••• 0005', '378 2822 4631 0005'],
    ['cvvMask', '1234', '•••', '123'],
    ['amexCvvMask', '12345', '••••', '1234'],
    ['expirationDateObfuscationMask', '12255', '••/••', '12/25'],
  ])('%s, hiding, draws %p and %p once revealed', async (mask, typed, hidden, revealed) => {
    const { shown, raw } = type(mask, typed, true);
    expect(shown).toBe(hidden);
    // The form holds bare digits even while the field hides them: "12/25" is stored as "1225".
    expect(raw).toBe(revealed.replace(/\D/g, ''));
    await reveal();
    expect(shownNow()).toBe(revealed);
  });
});
