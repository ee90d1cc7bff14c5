/*
 * Pins down what each shared pattern accepts and refuses, mostly through tables whose rows hold a
 * label, a sample, the expected answer and the pattern itself. Pattern texts go through a helper
 * that builds a RegExp, while ready patterns are tested directly. Where the set of accepted values
 * is small enough, the code tries every candidate and counts the matches, so one prefix or
 * passcode too many shows up as well as one too few. The finders are judged by the piece of text
 * they pick out, and the form messages by their wording and number.
 */
import { Validator } from './Validator';
import { ValidatorMessages } from './ValidatorMessages';

/**
 * Adds no anchors: a pattern text without ^ and $ matches anywhere in the value.
 */
const matches = (pattern: RegExp | string, value: string) => new RegExp(pattern).test(value);
/**
 * Builds a number of the exact length a card rule wants: digits('4', 13) is a 4 followed by twelve
 * zeros. No check digit is worked out, as the patterns look at prefix and length alone.
 */
const digits = (prefix: string, length: number) => prefix.padEnd(length, '0');

/**
 * Label, sample, expected answer, pattern. The label only feeds the test title; the pattern in the
 * last place is what runs, so the two must be kept in step by hand.
 */
type Row = [string, string, boolean, RegExp];

describe('whole-text rules', () => {
  // Many rows sit on both sides of a limit. "Ab1!" plus 26 letters makes 30 characters, the
  // longest password taken, and 27 letters make 31. Year 49 passes in MonthYear and 50 does not.
  // PricePantryCard takes the prefixes 001 to 509, so 000 and 510 fail. Empty text passes Email,
  // Date and Name, but not Number. The samples with a line break fail because a dot does not match
  // one.
  it.each<Row>([
    ['Email', '', true, Validator.Email],
    ['Email', 'ann.lee@mail.example.co.uk', true, Validator.Email],
    ['Email', 'ann@example.c', false, Validator.Email],
    ['Email', 'ann lee@example.com', false, Validator.Email],
    ['Email', 'ann@example.com ', false, Validator.Email],
    ['Password', 'Abcdef1!', true, Validator.Password],
    ['Password', 'Ab cd ef 1-', true, Validator.Password],
    ['Password', `Ab1!${'x'.repeat(26)}`, true, Validator.Password],
    ['Password', `Ab1!${'x'.repeat(27)}`, false, Validator.Password],
    ['Password', 'abcdef1!', false, Validator.Password],
    ['Password', 'Abcdefg!', false, Validator.Password],
    ['Password', 'Abcdefg1', false, Validator.Password],
    ['Password', 'Abcd\nef1!', false, Validator.Password],
    ['EightOrMoreCharactersRegex', '1234567', false, Validator.EightOrMoreCharactersRegex],
    ['EightOrMoreCharactersRegex', 'x'.repeat(30), true, Validator.EightOrMoreCharactersRegex],
    ['EightOrMoreCharactersRegex', 'x'.repeat(31), false, Validator.EightOrMoreCharactersRegex],
    ['EightOrMoreCharactersRegex', '1234\n5678', false, Validator.EightOrMoreCharactersRegex],
    ['Date', '', true, Validator.Date],
    ['Date', '12/31/1990', true, Validator.Date],
    ['Date', '1/31/1990', false, Validator.Date],
    ['MonthYear', '0101', true, Validator.MonthYear],
    ['MonthYear', '1249', true, Validator.MonthYear],
    ['MonthYear', '1250', false, Validator.MonthYear],
    ['MonthYear', '1200', false, Validator.MonthYear],
    ['MonthYear', '1301', false, Validator.MonthYear],
    ['MonthYear', '0025', false, Validator.MonthYear],
    ['MonthYear', '12/25', false, Validator.MonthYear],
    ['Number', '5551234567', true, Validator.Number],
    ['Number', '', false, Validator.Number],
    ['Number', '555-1234', false, Validator.Number],
    ['Name', '', true, Validator.Name],
    ['Name', "Mary-Jane O'Neil", true, Validator.Name],
    ['Name', 'J. Smith', false, Validator.Name],
    ['Name', 'José', false, Validator.Name],
    ['PostalCode', '90210', true, Validator.PostalCode],
    ['PostalCode', '902101', false, Validator.PostalCode],
    ['PostalCode', '9021A', false, Validator.PostalCode],
    ['SecurityCode', '123', true, Validator.SecurityCode],
    ['SecurityCode', '1234', false, Validator.SecurityCode],
    ['AmexSecurityCode', '1234', true, Validator.AmexSecurityCode],
    ['AmexSecurityCode', '123', false, Validator.AmexSecurityCode],
    ['StateCode', 'tX', true, Validator.StateCode],
    ['StateCode', 'T_', false, Validator.StateCode],
    ['StateCode', 'TXX', false, Validator.StateCode],
    ['PhoneNumber', '15551234567', true, Validator.PhoneNumber],
    ['PhoneNumber', '385551234567', true, Validator.PhoneNumber],
    ['PhoneNumber', '5551234567', false, Validator.PhoneNumber],
    ['PricePantryCard', '0011234567', true, Validator.PricePantryCard],
    ['PricePantryCard', '50912345678', true, Validator.PricePantryCard],
    ['PricePantryCard', '5101234567', false, Validator.PricePantryCard],
    ['PricePantryCard', '0001234567', false, Validator.PricePantryCard],
    ['ShopNVedaCard', '420312345678', true, Validator.ShopNVedaCard],
    ['ShopNVedaCard', '420412345678', false, Validator.ShopNVedaCard],
    ['DOdoEmail', 'ann+shop.lee@mail-box.example.com', true, Validator.DOdoEmail],
    ['DOdoEmail', 'ann..lee@example.com', false, Validator.DOdoEmail],
    ['VizuziviEmail', 'ann_lee@example.co.uk', true, Validator.VizuziviEmail],
    ['VizuziviEmail', 'ann@example.c', false, Validator.VizuziviEmail],
    ['standardDateString', '2024-01-31', true, Validator.standardDateString],
    ['standardDateString', '2024-1-31', false, Validator.standardDateString],
    ['timeZoneString', 'America/New_York', true, Validator.timeZoneString],
    ['timeZoneString', 'UTC', false, Validator.timeZoneString],
    ['timeZoneString', 'America/Indiana/Knox', false, Validator.timeZoneString],
    ['timeZoneString', 'Etc/GMT+5', false, Validator.timeZoneString],
  ])('%s on %j: %s', (_name, value, expected, pattern) => {
    expect(pattern.test(value)).toBe(expected);
  });
});

describe('password checklist lines', () => {
  // These rules look for a character anywhere and set no length. "ab\nC" passes because the letter
  // rule searches across line breaks, which the full Password rule does not.
  it.each<Row>([
    ['UpperAndLowerLettersRegex', '1a2B', true, Validator.UpperAndLowerLettersRegex],
    ['UpperAndLowerLettersRegex', 'ab\nC', true, Validator.UpperAndLowerLettersRegex],
    ['UpperAndLowerLettersRegex', 'abc1', false, Validator.UpperAndLowerLettersRegex],
    ['AtLeastOneNumberRegex', 'abc7', true, Validator.AtLeastOneNumberRegex],
    ['AtLeastOneNumberRegex', 'abc', false, Validator.AtLeastOneNumberRegex],
    ['AtLeastOneSpecialCharacter', 'abc-', true, Validator.AtLeastOneSpecialCharacter],
    ['AtLeastOneSpecialCharacter', 'abc=', false, Validator.AtLeastOneSpecialCharacter],
  ])('%s on %j: %s', (_name, value, expected, pattern) => {
    expect(pattern.test(value)).toBe(expected);
  });

  it('counts all 27 special characters and no others', () => {
    const special = '!@#$%^&*()_+{}[]:;<>,.?/~`-';
    // Guards the loop below: a character lost from this list would otherwise just go untested.
    expect(special).toHaveLength(27);
    for (const character of special) {
      expect(Validator.AtLeastOneSpecialCharacter.test(character)).toBe(true);
      // "Abcdef1" already has a capital, a small letter and a digit, and one more character brings
      // it to the minimum of 8. The special character alone therefore decides the result.
      expect(Validator.Password.test(`Abcdef1${character}`)).toBe(true);
    }
    // The backslash is tried because the character class is written with escapes, which must not
    // make the backslash itself a member. The blank and the accented letter show that the rule is
    // a fixed list, not "anything but letters and digits".
    for (const character of '=|\\"\' é') {
      expect(Validator.AtLeastOneSpecialCharacter.test(character)).toBe(false);
    }
  });

  // The texts are public beside their compiled forms, so each must still work when a caller builds
  // its own RegExp from it.
  it('keeps the source texts beside the patterns made from them', () => {
    expect(matches(Validator.EightOrMoreCharacters, '12345678')).toBe(true);
    expect(matches(Validator.UpperAndLowerLetters, 'aB')).toBe(true);
    expect(matches(Validator.AtLeastOneNumber, 'x1')).toBe(true);
  });
});

describe('weak passcodes', () => {
  // Padding keeps the leading zeros, so codes such as 0123 are among the 10,000 tried.
  const allCodes = Array.from({ length: 10000 }, (_, n) => String(n).padStart(4, '0'));

  // Only ascending runs count as weak: 6789 is refused while 9876 and 3210 pass. Three equal
  // digits, as in 7776, are not enough either.
  it.each([
    ['7777', false],
    ['0000', false],
    ['6789', false],
    ['0123', false],
    ['9876', true],
    ['1235', true],
    ['3210', true],
    ['7776', true],
  ])('passcode %s is accepted: %s', (code, accepted) => {
    // The pattern describes the weak codes, so a match means refusal and the expected answer is
    // turned round.
    expect(Validator.InvalidPasscodeRegex.test(code)).toBe(!accepted);
  });

  it('refuses exactly the 17 weak codes of four digits', () => {
    const refused = allCodes.filter((code) => Validator.InvalidPasscodeRegex.test(code));
    // Ten codes of one repeated digit and seven ascending runs make 17. Both lists are sorted
    // because the filter yields numeric order, while the expected list puts the repeated digits
    // first.
    expect(refused.sort()).toEqual(
      [
        ...Array.from({ length: 10 }, (_, d) => String(d).repeat(4)),
        ...['0123', '1234', '2345', '3456', '4567', '5678', '6789'],
      ].sort(),
    );
  });
});

describe('card brands', () => {
  // Counts the digit strings of a given length that match, by trying all of them: length 4 means
  // 10,000 tries. It counts matches rather than entries of a list, so a prefix listed twice would
  // not raise the number.
  const prefixCount = (pattern: string, length: number) =>
    Array.from({ length: 10 ** length }, (_, n) => String(n).padStart(length, '0')).filter(
      (prefix) => matches(pattern, prefix),
    ).length;

  // Each brand is tried with a wrong prefix, a wrong length or both. The private-label Mastercard
  // prefix must end in 00 to 29 or 99, so 5210480100 passes and 5210480130 fails; six more digits
  // make 16. A consumer prefix has four digits, and eleven more make 15.
  it.each<Row>([
    ['visaPattern', digits('4', 13), true, Validator.visaPattern],
    ['visaPattern', digits('4', 16), true, Validator.visaPattern],
    ['visaPattern', digits('4', 14), false, Validator.visaPattern],
    ['visaPattern', digits('5', 16), false, Validator.visaPattern],
    ['mastercardPattern', digits('51', 16), true, Validator.mastercardPattern],
    ['mastercardPattern', digits('25', 16), true, Validator.mastercardPattern],
    ['mastercardPattern', digits('56', 16), false, Validator.mastercardPattern],
    ['mastercardPattern', digits('20', 16), false, Validator.mastercardPattern],
    ['mastercardPattern', digits('51', 15), false, Validator.mastercardPattern],
    ['amexPattern', digits('34', 15), true, Validator.amexPattern],
    ['amexPattern', digits('37', 15), true, Validator.amexPattern],
    ['amexPattern', digits('35', 15), false, Validator.amexPattern],
    ['amexPattern', digits('34', 16), false, Validator.amexPattern],
    ['discoverPattern', digits('6011', 16), true, Validator.discoverPattern],
    ['discoverPattern', digits('65', 16), true, Validator.discoverPattern],
    ['discoverPattern', digits('6012', 16), false, Validator.discoverPattern],
    ['giftPattern', digits('6', 16), true, Validator.giftPattern],
    ['giftPattern', digits('7', 16), true, Validator.giftPattern],
    ['giftPattern', digits('8', 16), false, Validator.giftPattern],
    [
      'plccMastercardPatternAll',
      digits('5210480100', 16),
      true,
      Validator.plccMastercardPatternAll,
    ],
    [
      'plccMastercardPatternAll',
      digits('5211494199', 16),
      true,
      Validator.plccMastercardPatternAll,
    ],
    [
      'plccMastercardPatternAll',
      digits('5210480130', 16),
      false,
      Validator.plccMastercardPatternAll,
    ],
    [
      'plccMastercardPatternAll',
      digits('5210480100', 15),
      false,
      Validator.plccMastercardPatternAll,
    ],
    ['plccConsumerPatternAll', digits('1512', 15), true, Validator.plccConsumerPatternAll],
    ['plccConsumerPatternAll', digits('7489', 15), true, Validator.plccConsumerPatternAll],
    ['plccConsumerPatternAll', digits('1514', 15), false, Validator.plccConsumerPatternAll],
    ['plccConsumerPatternAll', digits('1512', 16), false, Validator.plccConsumerPatternAll],
  ])('%s on %s: %s', (_name, value, expected, pattern) => {
    expect(pattern.test(value)).toBe(expected);
  });

  // Two choices in each of three places and 31 endings (00 to 29, and 99) give 2 x 2 x 2 x 31 =
  // 248.
  it('plccMastercardPatternFirstTen accepts 248 ten-digit prefixes', () => {
    // Every digit is free in the positions that are not fixed to one value.
    const free = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
    const tails = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
    // Taking a three-digit string apart gives its characters as a, b and c. With the two-digit
    // tail that makes 1000 x 100 = 100,000 candidates around the fixed digits 521, 4 and 1.
    const prefixes = free.flatMap(([a, b, c]) => tails.map((t) => `521${a}4${b}${c}1${t}`));
    const accepted = prefixes.filter((p) => matches(Validator.plccMastercardPatternFirstTen, p));
    expect(accepted).toHaveLength(248);
    expect(matches(Validator.plccMastercardPatternFirstTen, '5210480199')).toBe(true);
    // An eleventh digit is refused because this text keeps its end anchor; the full-number pattern
    // drops the anchor before adding the remaining digits.
    expect(matches(Validator.plccMastercardPatternFirstTen, '52104801991')).toBe(false);
  });

  it('plccConsumerPatternFirstFour accepts 696 four-digit prefixes', () => {
    // The prefixes come from a generated list, so this total is what notices a change in it.
    // Adding or removing a prefix means changing the number here too.
    expect(prefixCount(Validator.plccConsumerPatternFirstFour, 4)).toBe(696);
  });

  // The brands overlap: 5210480100 also starts with 52, and 3435 also starts with 34 at the Amex
  // length of 15. Code that must tell them apart has to ask the private-label patterns before the
  // general ones.
  it('matches a private-label Mastercard as Mastercard and some consumer cards as Amex too', () => {
    expect(Validator.mastercardPattern.test(digits('5210480100', 16))).toBe(true);
    expect(Validator.amexPattern.test(digits('3435', 15))).toBe(true);
    expect(Validator.plccConsumerPatternAll.test(digits('3435', 15))).toBe(true);
  });
});

describe('finders', () => {
  // Blanks use up places in the match. "4111 1111 1111 1111" is 19 characters long, so the match
  // stops after 16 of them, which hold 13 digits. In the second row the blank after "No" already
  // counts as the first place.
  it.each([
    ['a spaced number', '4111 1111 1111 1111', '4111 1111 1111 1'],
    ['blanks before the digits', 'No 4111 1111 1111 1111', ' 4111 1111 1111 '],
    ['fifteen digits then a letter', 'x378282246310005y', '378282246310005'],
    ['sixteen digits', '4111111111111111', '4111111111111111'],
  ])('paymentCardPattern finds %s', (_case, text, found) => {
    expect(text.match(Validator.paymentCardPattern)?.[0]).toBe(found);
  });

  it('paymentCardPattern finds nothing in 14 digits', () => {
    expect(Validator.paymentCardPattern.test('41111111111111')).toBe(false);
  });

  // In the second row 13 is no month, so the search moves on and finds 12/26.
  it.each([
    ['VALID THRU 09/27', '09', '27'],
    ['13/25 then 12/26', '12', '26'],
  ])('expirationDatePattern in %j finds month %s and year %s', (text, month, year) => {
    const found = text.match(Validator.expirationDatePattern);
    // Places 1 and 2 are the captured month and year; place 0 is the whole match. This works
    // because the pattern is not global: with that flag, match would return whole matches without
    // their captures.
    expect(found?.slice(1, 3)).toEqual([month, year]);
  });

  // The round bracket must follow the square one directly, so the blank in the second row makes it
  // plain text.
  it.each([
    ['Tap [here](https://a.example) or [there](https://b.example).', 2],
    ['Tap [here] (https://a.example).', 0],
    ['No links.', 0],
  ])('markupLink in %j finds %s links', (text, count) => {
    // matchAll demands a global pattern and works on a copy of it, so the shared pattern keeps no
    // position from one row to the next.
    const links = [...text.matchAll(Validator.markupLink)];
    expect(links).toHaveLength(count);
    // Only the row with links has a second entry to read. Looking at the second shows that the
    // search goes on past the first link and that the captures do not run together.
    if (count) expect(links[1].slice(1, 3)).toEqual(['there', 'https://b.example']);
  });
});

it('gives each form field its message', () => {
  expect(ValidatorMessages.monthYearMessage).toBe('Must match format MM/YY');
  expect(ValidatorMessages.nameFormatMessage).toBe("No special characters other than ' or -.");
  // Static fields are the class's only enumerable keys, so this counts the messages. A new message
  // needs a new number here.
  expect(Object.keys(ValidatorMessages)).toHaveLength(15);
});
