/*
 * Tests which payment methods the sheet offers and how a bank account is barred at a site that
 * does not take one. Both hooks run against a real test store filled with accounts, gift card
 * balances and a check-in, while the alert and the feature list are mocked. The feature list is
 * empty unless a test switches bank payment on, so a bank account needs that step before it can be
 * listed.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { showAlert } from '../../app/alerts/showAlert';
import { readFeatures } from '../../payments/state/readFeatures';
import { useACHDisabledAlert } from './useACHDisabledAlert';
import { usePaymentMethodOptions } from './usePaymentMethodOptions';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../payments/state/readFeatures', () => ({ readFeatures: jest.fn(() => []) }));

/**
 * The alias is the id's last four characters, so "c-1111" is labelled "•••• 1111".
 */
const card = (id: string, status = 'ACTIVE') => ({
  id,
  accountType: 'CREDIT',
  cardType: 'VISA',
  alias: id.slice(-4),
  status,
  accountInfo: { expMonth: '11', expYear: '31' },
});
const gift = { id: 'gift-1', accountType: 'GIFT', cardType: 'GIFT', status: 'ACTIVE' };
const bank = {
  id: 'bank-1',
  accountType: 'ACH',
  cardType: 'CONNECTPAY',
  nickName: 'MY checking',
  status: 'ACTIVE',
};

/** A GVR site whose cash price undercuts its credit price. */
const gvrCheckIn = {
  siteVendorId: 'KORVAN_GVR',
  pumpList: {
    pump: [
      {
        pumpNumber: 1,
        available: true,
        gradeList: {
          grade: [
            { description: 'Unleaded', priceTier: 'credit', price: 3.5 },
            { description: 'Unleaded', priceTier: 'cash', price: 3.3 },
          ],
        },
      },
    ],
  },
};

/**
 * The same check-in serves as the pump's and as the general one, so the site's rules hold
 * whichever of the two a selector reads.
 */
function storeWith(accounts: object[], balances: Record<string, number> = {}) {
  return createTestStore((draft) => {
    signedIn(draft);
    draft.payment.paymentMethods = accounts as never;
    draft.payment.giftCardBalances = balances;
    draft.payment.payAtPumpCheckIn = gvrCheckIn;
    draft.payment.payCheckIn = gvrCheckIn;
  });
}

const wrapperFor = (store: ReturnType<typeof createTestStore>) =>
  function Wrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

async function itemsFor(store: ReturnType<typeof createTestStore>) {
  const { result } = renderHook(() => usePaymentMethodOptions('pump'), {
    wrapper: wrapperFor(store),
  });
  // An empty async act lets state updates started by the hook's effects settle before the items
  // are read.
  await act(async () => undefined);
  return result.current.getPaymentMethodRadioItems();
}

// A return value set by one test would otherwise last into the next, and bank payment would stay
// switched on.
beforeEach(() => {
  (readFeatures as jest.Mock).mockReturnValue([]);
  (showAlert as jest.Mock).mockReset();
});

describe('the payment-method sheet lists', () => {
  it('no pending method, yet one waiting for its code', async () => {
    // Three cards go in and two come out: PENDING is dropped, OTP_REQUIRED stays.
    const items = await itemsFor(
      storeWith([card('c-1111'), card('c-2222', 'PENDING'), card('c-3333', 'OTP_REQUIRED')]),
    );
    expect(items.map((item) => item.id)).toEqual(['c-1111', 'c-3333']);
    expect(items[0]).toMatchObject({ label: '•••• 1111', cardType: 'VISA' });
  });

  // Balances are in cents and the limit is one whole dollar. A card whose balance has not been
  // loaded is listed, since a missing amount is not a low one.
  it.each<[string, Record<string, number>, boolean]>([
    ['99 cents', { 'gift-1': 99 }, false],
    ['100 cents', { 'gift-1': 100 }, true],
    ['no balance yet', {}, true],
  ])('a gift card with %s: listed %p', async (_name, balances, listed) => {
    const items = await itemsFor(storeWith([gift], balances));
    expect(items.some((item) => item.id === 'gift-1')).toBe(listed);
  });

  it('a bank account only with "bank-payment", its nickname in title case', async () => {
    expect((await itemsFor(storeWith([bank]))).length).toBe(0);
    (readFeatures as jest.Mock).mockReturnValue(['bank-payment']);
    const items = await itemsFor(storeWith([bank]));
    expect(items).toEqual([expect.objectContaining({ id: 'bank-1', label: 'My Checking' })]);
  });
});

it('a bank account at a KORVAN_GVR site: the alert, the inline text and the pay gate', async () => {
  (readFeatures as jest.Mock).mockReturnValue(['bank-payment']);
  const store = storeWith([bank, card('c-1111')]);
  const { result } = renderHook(() => useACHDisabledAlert(), { wrapper: wrapperFor(store) });
  expect(result.current.isACHDisabled).toBe(true);
  // The alert quotes the nickname as it is stored, "MY checking", unlike the sheet's label, which
  // is put in title case.
  await act(async () => result.current.updateACHAlert('bank-1'));
  expect(showAlert).toHaveBeenCalledWith(
    'Korvan Pay Unavailable',
    'The default payment method selected, Korvan Pay (MY checking), is unavailable at this station. Please select an alternate method of payment to proceed with your transaction. We apologize for the inconvenience.',
    [{ text: 'Close', style: 'cancel' }],
    { cancelable: true },
  );
  expect(result.current.getIsPayDisabled()).toBe(true);
  expect(result.current.renderACHAlert()).not.toBeNull();
  // "GOOGLE" is not the id of a saved method, so the bank selection is cleared and paying is
  // possible again, although the site still bars bank accounts.
  await act(async () => result.current.updateACHAlert('GOOGLE'));
  expect(result.current.getIsPayDisabled()).toBe(false);
  expect(result.current.renderACHAlert()).toBeNull();
});
