/*
 * Checks the static helpers that classify, build and look up wallet entries, calling them directly
 * with plain objects. The placeholder is also fed back into the pending check, so its status and
 * that check have to stay in step. Expiry is tested with an explicit clock, so the result does not
 * depend on the day of the run.
 */
import { PaymentMethodService } from './PaymentMethodService';

it.each([
  ['OTP_REQUIRED', true],
  ['PENDING', true],
  ['ACTIVE', false],
  ['INACTIVE', false],
])('isPending for %s is %p', (status, pending) => {
  expect(PaymentMethodService.isPending({ status })).toBe(pending);
});

it('the pending private-label placeholder is a pending, unexpired card', () => {
  const placeholder = PaymentMethodService.generatePlaceholderPendingPLCC();
  expect(placeholder).toEqual({
    accountType: 'CREDIT',
    cardType: 'PLCC',
    alias: 'Korvan Card',
    status: 'PENDING',
    expMonth: '',
    expYear: '',
    id: '',
    nickName: '',
    isExpired: false,
  });
  expect(PaymentMethodService.isPending(placeholder)).toBe(true);
});

it('getPaymentMethodFromId gives the first entry of that id, or null', () => {
  const entries = [
    { id: 'a', alias: 'first' },
    { id: 'a', alias: 'second' },
  ];
  expect(PaymentMethodService.getPaymentMethodFromId(entries, 'a')?.alias).toBe('first');
  expect(PaymentMethodService.getPaymentMethodFromId(entries, 'b')).toBeNull();
  expect(PaymentMethodService.getPaymentMethodFromId([], 'a')).toBeNull();
});

it('isExpired: 12/25 holds through 31 Dec 2025 local time and has expired on 1 Jan 2026', () => {
  // Month 12 of year 25 becomes new Date(2025, 12, 1), which rolls over to 1 Jan 2026.
  const card = { cardType: 'VISA', accountInfo: { expMonth: '12', expYear: '25' } };
  expect(PaymentMethodService.isExpired(card, new Date(2025, 11, 31, 23, 59, 59, 999))).toBe(false);
  expect(PaymentMethodService.isExpired(card, new Date(2026, 0, 1, 0, 0, 0, 1))).toBe(true);
});
