import { payUtil } from './payUtil';

it.each<[number, string]>([
  [3.199, '3.19'],
  [3.5, '3.5'],
  [2.999, '2.99'],
  [3, ''],
  [0.1, '0.1'],
])('formatFuelPrice(%p) is %p', (price, expected) => {
  expect(payUtil.formatFuelPrice(price)).toBe(expected);
});
