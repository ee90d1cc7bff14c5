/*
 * Checks that the money formatters show exact decimal text and refuse values that cannot be
 * amounts. One shared list of bad values is run through the dollar and cent functions, while the
 * other tables cover rounding, cutting and range limits for each formatter.
 */
import {
  formatCents,
  formatCentsPerGallon,
  formatDollars,
  formatFuelPrice,
  formatWholeDollars,
  isPumpNumber,
  readDollars,
} from './money';

/**
 * The entries fail for different reasons: wrong type, text that is not a plain decimal, not
 * finite, negative, or above the maximum.
 */
const NOT_AMOUNTS: unknown[] = [
  undefined,
  null,
  '',
  'abc',
  '-1',
  '1e3',
  Number.NaN,
  Number.POSITIVE_INFINITY,
  -12.5,
  -0.01,
  1e21,
  {},
  true,
];

describe('money', () => {
  // Rounding works on decimal digits: 1.005 has the fraction "005", whose third digit lifts 100
  // hundredths to 101, where toFixed(2) would give 1.00. For 19.995 the carry reaches the dollars,
  // 1999 + 1 = 2000.
  test.each<[unknown, string]>([
    [12.5, '$12.50'],
    [0, '$0.00'],
    [30, '$30.00'],
    [1.005, '$1.01'],
    [0.1 + 0.2, '$0.30'],
    [3.4499999999999997, '$3.45'],
    [19.994, '$19.99'],
    [19.995, '$20.00'],
    [1e-7, '$0.00'],
    ['5.00', '$5.00'],
    [' 7.25 ', '$7.25'],
    [999999.99, '$999999.99'],
  ])('formatDollars(%p) is %p', (value, shown) => {
    expect(formatDollars(value)).toBe(shown);
    expect(shown).not.toMatch(/e|-/);
  });

  test.each(NOT_AMOUNTS.map((value) => [value]))('formatDollars(%p) is no amount', (value) => {
    expect(formatDollars(value)).toBeNull();
    expect(readDollars(value)).toBeNull();
  });

  test.each<[unknown, string]>([
    [150, '$1.5'],
    [200, '$2'],
    [5, '$0.05'],
    [0, '$0'],
    [1234, '$12.34'],
    [10, '$0.1'],
  ])('formatCents(%p) is %p', (value, shown) => {
    expect(formatCents(value)).toBe(shown);
  });

  // Unlike the dollar functions, this one takes no text, so "150" is refused.
  test.each([...NOT_AMOUNTS, -5, 0.12345, 12.5, 1e19, '150'].map((value) => [value]))(
    'formatCents(%p) is no balance',
    (value) => {
      expect(formatCents(value)).toBeNull();
    },
  );

  // Digits are cut, but only after float error is removed: 3.4499999999999997 becomes 3.45 first,
  // not 3.44. Likewise 2.9999999999999996 becomes a whole 3 and gives an empty text.
  test.each<[unknown, string]>([
    [3.459, '3.45'],
    [3.4, '3.4'],
    [3, ''],
    [3.4499999999999997, '3.45'],
    [3.199, '3.19'],
    [2.9999999999999996, ''],
    [0.1 + 0.2, '0.3'],
    [-3.45, ''],
    [Number.NaN, ''],
    [1e21, ''],
    [undefined, ''],
  ])('formatFuelPrice(%p) is %p', (value, shown) => {
    expect(formatFuelPrice(value)).toBe(shown);
  });

  test.each<[unknown, string | null]>([
    [0.1 + 0.2, '0.3'],
    [3, '3'],
    [10, '10'],
    [2.5, '2.5'],
    [0, '0'],
    [-3, null],
    [Number.NaN, null],
    [1e21, null],
  ])('formatCentsPerGallon(%p) is %p', (value, shown) => {
    expect(formatCentsPerGallon(value)).toBe(shown);
  });

  test.each<[unknown, string | null]>([
    [12.99, '12'],
    [5, '5'],
    [1e21, null],
    [-5, null],
    [Number.POSITIVE_INFINITY, null],
  ])('formatWholeDollars(%p) is %p', (value, shown) => {
    expect(formatWholeDollars(value)).toBe(shown);
  });

  // Both ends, 1 and 999, are included.
  test.each<[unknown, boolean]>([
    [1, true],
    [12, true],
    [999, true],
    [0, false],
    [-1, false],
    [2.5, false],
    [1000, false],
    [Number.NaN, false],
    ['3', false],
    [undefined, false],
  ])('isPumpNumber(%p) is %p', (value, isPump) => {
    expect(isPumpNumber(value)).toBe(isPump);
  });
});
