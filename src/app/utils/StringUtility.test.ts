/*
 * Checks the text helpers through tables of input and expected output, covering phone numbers,
 * money, dates, casing, hashing and video ids. The helpers under test are static and need no
 * setup, so the rows are independent of each other. Many rows pin down what happens to input that
 * doesn't fit: some helpers return it unchanged, others give an empty string or undefined.
 */
import { StringUtility } from './StringUtility';

// Punctuation is dropped before the digits are counted, so both eleven-digit rows agree. A leading
// 1 is a country code only when there are eleven digits; with ten it belongs to the area code, as
// in (155).
describe('phone numbers', () => {
  it.each([
    ['eleven digits beginning with 1', '15551234567', '+1 (555) 123-4567', '(555) 123-4567'],
    ['eleven digits with punctuation', '1-555-123-4567', '+1 (555) 123-4567', '(555) 123-4567'],
    ['ten digits', '5551234567', '(555) 123-4567', '(555) 123-4567'],
    ['ten digits beginning with 1', '1551234567', '(155) 123-4567', '(155) 123-4567'],
    ['nine digits (unchanged)', '555-123-456', '555-123-456', '555-123-456'],
    ['eleven digits beginning with 2 (unchanged)', '25551234567', '25551234567', '25551234567'],
    ['an empty text', '', '', ''],
  ])('display form of %s', (_case, input, full, simple) => {
    expect(StringUtility.formatPhoneNumberForUI(input)).toBe(full);
    expect(StringUtility.formatSimplePhoneNumberForUI(input)).toBe(simple);
  });

  // The fallback returns the original argument rather than its digits or text, so 12345 keeps its
  // number type.
  it('formats a number value and returns an unreadable one unchanged, as a number', () => {
    expect(StringUtility.formatPhoneNumberForUI(5551234567)).toBe('(555) 123-4567');
    expect(StringUtility.formatPhoneNumberForUI(12345)).toBe(12345);
  });

  // The leading 1 is added unconditionally: eleven digits become twelve, and an empty text becomes
  // "1".
  it.each([
    ['(555) 123-4567', '15551234567'],
    ['+1 (555) 123-4567', '115551234567'],
    ['', '1'],
  ])('request form of %j is %j', (input, expected) => {
    expect(StringUtility.preparePhoneNumberForRequest(input)).toBe(expected);
  });
});

// The cents are padded to two digits before one trailing zero is removed: 150 leaves "50", then
// "5", while 5 becomes "05" and keeps its zero. Fractions of a cent and values above the maximum
// of 100,000,000 cents give an empty text.
it.each([
  [150, '$1.5'],
  [200, '$2'],
  [5, '$0.05'],
  [0, '$0'],
  [1005, '$10.05'],
  [undefined, ''],
  [null, ''],
  [-5, ''],
  [1e19, ''],
  [0.12345, ''],
])('formatCurrency(%p) is %j', (cents, expected) => {
  expect(StringUtility.formatCurrency(cents)).toBe(expected);
});

// Out-of-range parts roll forward: February 30, 2024 becomes March 1, and month 13 of 2023 becomes
// January 2024. Year 0099 stays 99 because it is set with setFullYear; the Date constructor would
// read 99 as 1999.
describe('receipt dates', () => {
  it.each([
    ['01/05/2024', [2024, 0, 5]],
    ['02/30/2024', [2024, 2, 1]],
    ['13/01/2023', [2024, 0, 1]],
    ['12/31/0099', [99, 11, 31]],
  ])('convertDate(%j) is the local midnight of %j', (text, [year, month, day]) => {
    const date = StringUtility.convertDate(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  // Unreadable text yields an invalid date, which must be caught before formatting because
  // Intl.DateTimeFormat throws a RangeError on one.
  it.each([
    ['01/05/2024', 'Jan 5, 2024'],
    ['12/25/1999', 'Dec 25, 1999'],
    ['not a date', ''],
  ])('convertToLocaleDateString(%j) is %j', (text, expected) => {
    expect(StringUtility.convertToLocaleDateString(text)).toBe(expected);
  });

  it('reads the parts of a date as numbers', () => {
    expect(StringUtility.getDateParts('01/05/2024')).toEqual([1, 5, 2024]);
  });
});

// An apostrophe or hyphen ends a run of word characters, so the letter after it is capitalised. An
// underscore does not, which leaves "card" in lower case. A leading digit has no upper case, so
// "2go" stays as it is.
it.each([
  ["o'BRIEN's savings", "O'Brien'S Savings"],
  ['my_card 2go', 'My_card 2go'],
  ['JOINT-account', 'Joint-Account'],
])('toTitleCase(%j) is %j', (text, expected) => {
  expect(StringUtility.toTitleCase(text)).toBe(expected);
});

// The camel and Pascal forms build on toSentence, so its word splitting decides theirs too. The
// const assertion keeps the method names as literal types, which lets them index the class.
it.each([
  ['toSentence', 'helloWorld42times', 'hello world 42 times'],
  ['toSentence', '  Foo--bar__Baz ', 'foo bar baz'],
  ['toCamelCase', 'hello world-again', 'helloWorldAgain'],
  ['toPascalCase', 'hello world', 'HelloWorld'],
] as const)('%s(%j) is %j', (fn, value, expected) => {
  expect(StringUtility[fn](value)).toBe(expected);
});

// Outer spaces are trimmed before the separator goes in; otherwise the space added after the 2
// would become a trailing underscore.
it('toSentence joins with the given separator', () => {
  expect(StringUtility.toSentence('fuelType2', '_')).toBe('fuel_type_2');
});

// Each digit run is grouped on its own, so the sign stays in front and the digits after a decimal
// point are grouped as well.
it.each([
  [1234567, '1,234,567'],
  [999, '999'],
  [-1000, '-1,000'],
  [1234.5678, '1,234.5,678'],
  [undefined, ''],
])('integerToString(%p) is %j', (value, expected) => {
  expect(StringUtility.integerToString(value)).toBe(expected);
});

// Each step multiplies by 31 and adds the next unit, so "ab" would give 97 * 31 + 98 = 3105.
// Results wrap to signed 32 bits, hence the negative row.
it.each([
  ['', 0],
  ['a', 97],
  ['hello', 99162322],
  ['a much longer text that wraps around', 2032568109],
  ['Korvan', -2041757451],
])('hashCode(%j) is %p', (text, expected) => {
  expect(StringUtility.hashCode(text)).toBe(expected);
});

describe('small text helpers', () => {
  it.each([
    [undefined, true],
    [' \t\n', true],
    [' x ', false],
  ])('isFalsyOrWhitespace(%j) is %p', (text, expected) => {
    expect(StringUtility.isFalsyOrWhitespace(text)).toBe(expected);
  });

  it('concatinateStrings skips missing, empty, zero and false parts', () => {
    expect(StringUtility.concatinateStrings(', ', 'a', '', undefined, 0, false, null, 'b', 7)).toBe(
      'a, b, 7',
    );
  });

  it('removes non-digits and trims', () => {
    expect(StringUtility.removeNonDigits('a1-2 3')).toBe('123');
    expect(StringUtility.removeNonNumericalCharacters('(555) 1')).toBe('5551');
    expect(StringUtility.trimmedString('  x ')).toBe('x');
    expect(StringUtility.trimmedString(undefined)).toBe('');
  });

  // The joined text decides, not the list's length: two empty strings joined by an empty separator
  // also give undefined.
  it('joinOrUndefined and getValueOrUndefined give no value for empty results', () => {
    expect(StringUtility.joinOrUndefined('-', ['a', 'b'])).toBe('a-b');
    expect(StringUtility.joinOrUndefined('-', [])).toBeUndefined();
    expect(StringUtility.joinOrUndefined('', ['', ''])).toBeUndefined();
    expect(StringUtility.getValueOrUndefined('')).toBeUndefined();
    expect(StringUtility.getValueOrUndefined([])).toBeUndefined();
    expect(StringUtility.getValueOrUndefined('x')).toBe('x');
  });

  it('toArrayOfStrings splits a bracketed list', () => {
    expect(StringUtility.toArrayOfStrings('[a, b, c]')).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [1, 'gallon'],
    [0, 'gallons'],
    [2, 'gallons'],
    [undefined, 'gallons'],
  ])('pluralizer with count %p is %j', (count, expected) => {
    expect(StringUtility.pluralizer('gallon', 'gallons', count)).toBe(expected);
  });
});

// The id starts after the first marker found and stops at the first character outside letters,
// digits, "_" and "-", such as "&" or "?". The attribution link matches through its encoded
// "v%3D". Text without a marker is returned whole.
it.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1', 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/v/dQw4w9WgXcQ?fs=1', 'dQw4w9WgXcQ'],
  ['https://i.ytimg.com/vi/dQw4w9WgXcQ/0.jpg', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/attribution_link?u=%2Fwatch%3Fv%3DdQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  [undefined, undefined],
])('getYouTubeId(%j) is %j', (url, expected) => {
  expect(StringUtility.getYouTubeId(url)).toBe(expected);
});
