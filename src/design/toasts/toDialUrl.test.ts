/*
 * Accepted numbers follow "tel:" unchanged; one refused character, such as the comma in '800,555',
 * drops the whole number.
 */
import { toDialUrl } from './toDialUrl';

it.each<[string | undefined | null, string]>([
  ['1-800-555-0100', 'tel:1-800-555-0100'],
  ['(800) 555.0100', 'tel:(800) 555.0100'],
  ['+1 800 555 0100', 'tel:+1 800 555 0100'],
  ['', 'tel:'],
  [undefined, 'tel:'],
  [null, 'tel:'],
  ['*21#', 'tel:'],
  ['800,555', 'tel:'],
  ['1-800-CALL-NOW', 'tel:'],
])('toDialUrl(%j) is %j', (number, expected) => {
  expect(toDialUrl(number)).toBe(expected);
});
