/*
 * Checks which characters of the scanned text are kept for each programme, and that empty text or
 * an unlisted programme gives "".
 */
import { BarcodeParserUtility } from './BarcodeParserUtility';

it.each([
  ['123456789012', 'pricepantry', '2345678901'],
  ['123456789012', 'kessa', '12345678901'],
  ['123456789012', 'shopnveda', '123456789012'],
  ['123456789012', 'kroger', ''],
  ['', 'pricepantry', ''],
  ['', 'kessa', ''],
  ['', 'shopnveda', ''],
])('"%s" scanned for %s holds "%s"', (text, program, expected) => {
  expect(BarcodeParserUtility(text, program)).toBe(expected);
});
