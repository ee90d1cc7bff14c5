import { isPaymentMethodExpired } from './isPaymentMethodExpired';

const account = (cardType: string, expMonth: string, expYear: string) => ({
  cardType,
  accountInfo: { expMonth, expYear },
});

it.each<[string, ReturnType<typeof account>, Date, boolean]>([
  [
    '12/25 on 31 Dec 2025, 23:59',
    account('VISA', '12', '25'),
    new Date(2025, 11, 31, 23, 59),
    false,
  ],
  ['12/25 on 1 Jan 2026, 00:00', account('VISA', '12', '25'), new Date(2026, 0, 1, 0, 0), true],
  ['05/27 in May 2027', account('AMEX', '05', '27'), new Date(2027, 4, 31), false],
  ['a gift card long past', account('GIFT', '01', '10'), new Date(2026, 0, 1), false],
  ['a bank account long past', account('CONNECTPAY', '01', '10'), new Date(2026, 0, 1), false],
  ['an empty month', account('VISA', '', '10'), new Date(2026, 0, 1), false],
])('%s', (_case, card, now, expired) => {
  expect(isPaymentMethodExpired(card, now)).toBe(expired);
});
