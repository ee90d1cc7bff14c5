/*
 * Checks that missing, zero, negative and non-numeric balances read N/A, and that a fraction of
 * zeros is dropped from the text.
 */
import { getRewardBalanceText } from './getRewardBalanceText';

it.each([
  [undefined, 'N/A'],
  ['', 'N/A'],
  ['0', 'N/A'],
  ['0.00', 'N/A'],
  ['-3', 'N/A'],
  ['abc', 'N/A'],
  ['12', '12¢/gal'],
  ['12.5', '12.5¢/gal'],
  ['12.50', '12.50¢/gal'],
  ['12.0', '12¢/gal'],
  ['12.00', '12¢/gal'],
  ['0.10', '10¢/gal'],
  ['0.05', '05¢/gal'],
  ['.5', '5¢/gal'],
])('a balance of %j reads %s', (balance, expected) => {
  expect(getRewardBalanceText(balance)).toBe(expected);
});
