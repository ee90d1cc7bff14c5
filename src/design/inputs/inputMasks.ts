import type { MaskArray } from 'react-native-mask-input';

/**
 * A mask: one slot per character of the formatted text. A string is a literal the field inserts
 * itself, a pattern is a digit slot, and a pattern in brackets is a digit slot drawn as the
 * obfuscation character while the field hides its value.
 */
export type InputMask = MaskArray;

const d = /\d/;
const D: [RegExp] = [/\d/];
const digits = (count: number) => Array.from({ length: count }, () => d);

export type InputMaskKey =
  | 'cvvMask'
  | 'amexCvvMask'
  | 'expirationDateObfuscationMask'
  | 'expirationDateMask'
  | 'dateOfBirthMask'
  | 'pricePantryMask'
  | 'shopNVedaMask'
  | 'kessaMask'
  | 'phoneNumberMask'
  | 'creditCardMask'
  | 'amexCreditCardMask';

/** The masks that forms share. */
export const inputMasks: Readonly<Record<InputMaskKey, InputMask>> = {
  cvvMask: [D, D, D],
  amexCvvMask: [D, D, D, D],
  expirationDateObfuscationMask: [D, D, '/', D, D],
  expirationDateMask: [d, d, '/', d, d],
  dateOfBirthMask: [d, d, '/', d, d, '/', d, d, d, d],
  pricePantryMask: digits(10),
  shopNVedaMask: digits(12),
  kessaMask: digits(11),
  phoneNumberMask: ['(', d, d, d, ')', ' ', d, d, d, '-', d, d, d, d],
  creditCardMask: [D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D, ' ', d, d, d, d],
  amexCreditCardMask: [D, D, D, ' ', D, D, D, D, ' ', D, D, D, D, ' ', d, d, d, d],
};
