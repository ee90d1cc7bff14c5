/*
 * Checks which promotion links may be opened: accepted ones come back unchanged, the others give
 * null.
 */
import { toOpenablePromotionUrl } from './promotionLink';

// One "*" or "," among valid digits is enough for null, as is "tel:" with no digits.
it.each<[unknown, string | null]>([
  ['https://korvan.example/card', 'https://korvan.example/card'],
  ['tel:+18005550123', 'tel:+18005550123'],
  ['tel:18005550123', 'tel:18005550123'],
  ['tel:1800555*21#', null],
  ['tel:1800,555', null],
  ['tel:', null],
  ['http://korvan.example/card', null],
  ['javascript:alert(1)', null],
  ['korvanpay://payInside', null],
  ['not a url', null],
  ['', null],
  [undefined, null],
])('a promotion link %p opens as %p', (href, expected) => {
  expect(toOpenablePromotionUrl(href)).toBe(expected);
});
