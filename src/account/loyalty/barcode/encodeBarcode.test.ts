/*
 * Checks which values each symbology accepts and how modules are narrowed to a maximum width.
 */
import { encodeBarcode, fitModuleWidth } from './encodeBarcode';

it.each([
  ['a Price Pantry number in Code 128', '1234567890', 'CODE128' as const, true],
  ['a UPC-A number with its check digit', '036000291452', 'UPC' as const, true],
  ['a UPC-A number with a wrong check digit', '036000291453', 'UPC' as const, false],
  ['letters in UPC-A', 'ABCDEFGHIJK', 'UPC' as const, false],
  ['nothing', '', 'CODE128' as const, false],
])('%s', (_case, value, symbology, encodes) => {
  const modules = encodeBarcode(value, symbology);
  expect(modules.length > 0).toBe(encodes);
  // The pattern also matches an empty string, so refused values pass it too.
  expect(modules).toMatch(/^[01]*$/);
});

it('UPC-A has 95 modules', () => {
  expect(encodeBarcode('036000291452', 'UPC')).toHaveLength(95);
});

// 100 modules of 3.5 need 350: that fits 400 unchanged, but within 335 each shrinks to 335 / 100 =
// 3.35.
it.each([
  [100, 2, undefined, 2],
  [100, 3.5, 400, 3.5],
  [100, 3.5, 335, 3.35],
])('%i modules of %f within %s are %f wide', (count, width, max, expected) => {
  expect(fitModuleWidth(count, width, max)).toBeCloseTo(expected);
});
