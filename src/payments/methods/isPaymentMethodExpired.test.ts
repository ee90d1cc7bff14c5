/*
 * Pins the boundary of the expiry rule with a table of cards and fixed local-time clocks. One
 * shared body runs the rows, which also cover the account kinds and the empty month that never
 * expire. The comparison is strict, so the limit itself still counts as valid and one millisecond
 * more does not.
 */
import { isPaymentMethodExpired } from './isPaymentMethodExpired';

const account = (cardType: string, expMonth: string, expYear: string) => ({
  cardType,
  accountInfo: { expMonth, expYear },
});

// Date months count from 0 and expMonth from 1, so 02/26 gives new Date(2026, 2, 1), the first
// instant of March.
it.each<[string, ReturnType<typeof account>, Date, boolean]>([
  [
    '12/25 on 31 Dec 2025, 23:59',
    account('VISA', '12', '25'),
    new Date(2025, 11, 31, 23, 59),
    false,
  ],
  [
    '12/25 at the first instant of 1 Jan 2026',
    account('VISA', '12', '25'),
    new Date(2026, 0, 1, 0, 0, 0, 0),
    false,
  ],
  [
    '12/25 one millisecond into 1 Jan 2026',
    account('VISA', '12', '25'),
    new Date(2026, 0, 1, 0, 0, 0, 1),
    true,
  ],
  // Daylight saving starts in March and ends in November in zones that keep it.
  [
    '02/26 at the first instant of March 2026',
    account('VISA', '02', '26'),
    new Date(2026, 2, 1, 0, 0, 0, 0),
    false,
  ],
  ['02/26 on 8 Mar 2026, 03:00', account('VISA', '02', '26'), new Date(2026, 2, 8, 3, 0), true],
  [
    '10/26 at the first instant of November 2026',
    account('VISA', '10', '26'),
    new Date(2026, 10, 1, 0, 0, 0, 0),
    false,
  ],
  [
    '10/26 one millisecond into November 2026',
    account('VISA', '10', '26'),
    new Date(2026, 10, 1, 0, 0, 0, 1),
    true,
  ],
  ['05/27 in May 2027', account('AMEX', '05', '27'), new Date(2027, 4, 31), false],
  ['a gift card long past', account('GIFT', '01', '10'), new Date(2026, 0, 1), false],
  ['a bank account long past', account('CONNECTPAY', '01', '10'), new Date(2026, 0, 1), false],
  ['an empty month', account('VISA', '', '10'), new Date(2026, 0, 1), false],
])('%s', (_case, card, now, expired) => {
  expect(isPaymentMethodExpired(card, now)).toBe(expired);
});
