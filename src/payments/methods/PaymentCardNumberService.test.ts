/*
 * Pins the card-number rules as tables of example numbers: the brand in lax and strict mode,
 * completeness, the move to the next input and the check digit. Two further tests enumerate
 * prefixes to count what the private-label patterns admit, so an accidental edit to those long
 * patterns shows up as a changed total.
 */
import { Validator } from '../../app/validation/Validator';
import { PaymentCardNumberService as Cards } from './PaymentCardNumberService';

/** A number of `length` digits that starts with `prefix` (the rest zeros). */
const num = (prefix: string, length: number) => prefix.padEnd(length, '0');

describe('getCardType', () => {
  // Length matters as much as prefix: 7000 is PLCC at 15 digits and GIFT at 16. Sixteen digits
  // from 34 fit no complete brand, so strict gives null, while lax falls back on the first digit 3
  // and gives AMEX. The blanks in the spaced Visa number have the same effect.
  it.each<[string, string, string | null, string | null]>([
    ['an empty number', '', null, null],
    ['the single digit 3', '3', 'AMEX', null],
    ['the single digit 2', '2', null, null],
    ['16 digits from 2221', num('2221', 16), 'MASTERCARD', 'MASTERCARD'],
    ['15 digits from 2221', num('2221', 15), null, null],
    ['15 digits from 3471 (consumer private label)', num('3471', 15), 'PLCC', 'PLCC'],
    ['15 digits from 3712', num('3712', 15), 'AMEX', 'AMEX'],
    ['16 digits from 7000', num('7000', 16), 'GIFT', 'GIFT'],
    ['15 digits from 7000', num('7000', 15), 'PLCC', 'PLCC'],
    ['16 digits from 6200', num('6200', 16), 'GIFT', 'GIFT'],
    ['16 digits from 6011', num('6011', 16), 'DISCOVER', 'DISCOVER'],
    ['16 digits from 6512', num('6512', 16), 'DISCOVER', 'DISCOVER'],
    ['a co-branded private-label Mastercard', num('5210480100', 16), 'PLCC', 'PLCC'],
    ['a co-branded prefix ending in 99', num('5211494199', 16), 'PLCC', 'PLCC'],
    ['a co-branded look-alike ending in 30', num('5210480130', 16), 'MASTERCARD', 'MASTERCARD'],
    ['13 digits from 4', num('4', 13), 'VISA', 'VISA'],
    ['16 digits from 34', num('34', 16), 'AMEX', null],
    ['a number with a blank', '4111 1111 1111 1111', 'VISA', null],
    ['a typed 5', '5', 'MASTERCARD', null],
    ['a typed 1', '1', null, null],
  ])('%s: lax %p, strict %p', (_case, number, lax, strict) => {
    expect(Cards.getCardType(number)).toBe(lax);
    expect(Cards.getCardType(number, true)).toBe(strict);
  });

  it('gives null for an absent number in both modes', () => {
    expect(Cards.getCardType(undefined)).toBeNull();
    expect(Cards.getCardType(null, true)).toBeNull();
  });

  it('the consumer prefix set holds 696 prefixes in 76 runs, 1512 to 7489', () => {
    const pattern = new RegExp(Validator.plccConsumerPatternFirstFour);
    const prefixes = Array.from({ length: 10000 }, (_, i) => i)
      .filter((i) => pattern.test(String(i).padStart(4, '0')))
      .map(Number);
    expect(prefixes).toHaveLength(696);
    // Counts the runs of consecutive prefixes: one starts at the first prefix and wherever the
    // previous prefix is not exactly one lower.
    expect(prefixes.filter((p, i) => i === 0 || prefixes[i - 1] !== p - 1)).toHaveLength(76);
    expect([prefixes[0], prefixes[prefixes.length - 1]]).toEqual([1512, 7489]);
  });

  it('the co-branded rule admits 248 ten-digit prefixes', () => {
    // Trying all ten-digit numbers would be too slow, so the two varying parts are counted apart:
    // five middle digits after 521 with the ending fixed at 00, then two ending digits after
    // 52104801. Multiplying 8 by 31 to get 248 relies on the middle and the ending being
    // independent in the pattern.
    const pattern = new RegExp(Validator.plccMastercardPatternFirstTen);
    let middles = 0;
    for (let i = 0; i < 100000; i++) {
      if (pattern.test(`521${String(i).padStart(5, '0')}00`)) middles++;
    }
    let endings = 0;
    for (let i = 0; i < 100; i++) {
      if (pattern.test(`52104801${String(i).padStart(2, '0')}`)) endings++;
    }
    expect([middles, endings, middles * endings]).toEqual([8, 31, 248]);
  });
});

describe('validateCardNumber and the move-on rule', () => {
  // Valid and ready to move on differ for shorter complete numbers: 13 Visa digits and 15
  // private-label digits are valid, but moving on takes 16 digits for every brand except American
  // Express, which takes 15.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['an empty number', '', false, false],
    ['an absent number', undefined, false, false],
    ['13 Visa digits', num('4', 13), true, false],
    ['16 Visa digits', num('4', 16), true, true],
    ['15 American Express digits', num('37', 15), true, true],
    ['16 digits from 34', num('34', 16), false, false],
    ['15 consumer private-label digits', num('7000', 15), true, false],
    ['16 gift-card digits', num('7000', 16), true, true],
  ])('%s: valid %p, moves on %p', (_case, number, valid, movesOn) => {
    expect(Cards.validateCardNumber(number)).toBe(valid);
    expect(Cards.validateCardNumberToMoveToNextInput(number)).toBe(movesOn);
  });
});

describe('the check digit', () => {
  // For 4111111111111111 the doubled digits give 8 + 7 × 2 = 22 and the other eight give 8, so the
  // sum is 30 and it passes; a final 2 makes it 31. The gift number would sum to 6, yet returns
  // true because its brand is not checked.
  it.each<[string, string, boolean]>([
    ['a Visa number that checks', '4111111111111111', true],
    ['the same Visa number with its last digit changed', '4111111111111112', false],
    ['a Mastercard number with a wrong digit', '5555555555554445', false],
    ['an American Express number that checks', '378282246310005', true],
    ['a Discover number with a wrong digit', '6011111111111118', false],
    ['a gift-card number, which carries no check digit', '7000000000000001', true],
    ['a private-label number, which carries no check digit', '151200000000001', true],
    ['an incomplete Visa number, not judged yet', '411111111111', true],
  ])('%s: %p', (_case, number, valid) => {
    expect(Cards.validateCardNumberCheckDigit(number)).toBe(valid);
  });
});
