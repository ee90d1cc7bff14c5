/*
 * Checks three pure functions: the choice of the default payment method and the building of the
 * pump and pay-inside request bodies. Small factories supply a complete, valid input, and each
 * case overrides just the fields it is about. The body tests look at key order and at absent keys
 * as well as values, since a missing field and an empty one are different results here.
 */
import type { DeviceInfo } from '../app/device/getDeviceInfo';
import type { PaymentMethodItem } from '../payments/methods/PaymentMethodItem';
import type { CarWashItem, PumpItem } from '../payments/state/paymentSelectors';
import {
  buildInsideTransactionDetails,
  buildPumpTransactionDetails,
  chooseDefaultPaymentMethodId,
  type LoyaltyContext,
  type PayFormValues,
} from './transactionDetails';

/**
 * Fills in only a few fields and casts the rest away; by default the method is active and not
 * expired.
 */
const method = (id: string, isExpired = false, status: PaymentMethodItem['status'] = 'ACTIVE') =>
  ({ id, cardType: 'VISA', isExpired, status }) as PaymentMethodItem;

/**
 * The starting point is two usable saved cards, no wallet, no device default and no last used
 * card, with last used preferred and wallets allowed.
 */
const rule = (overrides: Partial<Parameters<typeof chooseDefaultPaymentMethodId>[0]>) =>
  chooseDefaultPaymentMethodId({
    methods: [method('a'), method('b')],
    hasApplePay: false,
    hasGooglePay: false,
    deviceDefaultId: null,
    lastUsedId: null,
    preferLastUsed: true,
    includeMobilePay: true,
    ...overrides,
  });

describe('the default payment method', () => {
  // Read together, the cases fix the order of choice: device default, last used if preferred,
  // first unexpired saved method, Apple Pay, Google Pay, then an empty string. An id that is
  // expired or no longer in the list falls through to the next step.
  it.each<[string, Partial<Parameters<typeof chooseDefaultPaymentMethodId>[0]>, string]>([
    ['the device default wins over the last used', { deviceDefaultId: 'b', lastUsedId: 'a' }, 'b'],
    [
      'an expired device default is skipped for the last used',
      {
        methods: [method('a'), method('b', true), method('c')],
        deviceDefaultId: 'b',
        lastUsedId: 'c',
      },
      'c',
    ],
    [
      'an expired device default without a usable last used gives the first',
      { methods: [method('x', true), method('a')], deviceDefaultId: 'x', lastUsedId: 'gone' },
      'a',
    ],
    ['the last used only when preferred', { lastUsedId: 'b', preferLastUsed: false }, 'a'],
    ['a pending method stays a candidate', { methods: [method('p', false, 'PENDING')] }, 'p'],
    ['the wallet when nothing is saved', { methods: [], hasApplePay: true }, 'APPLE'],
    ['Google Pay after Apple Pay', { methods: [], hasGooglePay: true }, 'GOOGLE'],
    [
      'no wallet without includeMobilePay',
      { methods: [], hasApplePay: true, includeMobilePay: false },
      '',
    ],
    ['only expired methods and no wallet', { methods: [method('x', true)] }, ''],
  ])('%s', (_name, overrides, expected) => {
    expect(rule(overrides)).toBe(expected);
  });
});

const deviceInfo = { id: 'dev', kind: 'mobile', details: [] } as unknown as DeviceInfo;
const pumps: PumpItem[] = [
  { id: 'pump1', pumpNumber: 1, isAvailable: true },
  { id: 'pump2', pumpNumber: 2, isAvailable: true },
];
/**
 * Code and modifier together form the add-on value of the form: posCode "11" with modifier "0" is
 * chosen as "11-0".
 */
const wash = (posCode: string, itemPrice: number): CarWashItem => ({
  productCode: 'W',
  itemDescription: 'Wash',
  posCodeFormat: 'plu',
  posCode,
  posCodeModifier: '0',
  itemName: `Wash ${posCode}`,
  itemPrice,
});
/**
 * The grocery account starts with an empty number, which stands for an account that is not linked.
 */
const loyalty = (overrides: Partial<LoyaltyContext> = {}): LoyaltyContext => ({
  drivoraAccount: { accountNumber: 'DRV-1', accountType: 'drivora' },
  glpAccount: { accountNumber: '', accountType: 'pricepantry' },
  isDrivoraAvailable: true,
  ...overrides,
});
const values = (overrides: Partial<PayFormValues> = {}): PayFormValues => ({
  pump: 'pump2',
  addOn: 'none',
  rewardProgram: 'drivora',
  paymentMethod: 'acct-visa-4444',
  ...overrides,
});
/**
 * Offers one wash at 8 and one at 0, so a test can pick a chargeable or a free one by its add-on
 * value. The extra fields come last and can replace any of these defaults.
 */
const pumpBody = (
  form: PayFormValues,
  extra: Partial<Parameters<typeof buildPumpTransactionDetails>[0]> = {},
) =>
  buildPumpTransactionDetails({
    values: form,
    deviceInfo,
    locationId: 'KRV10001',
    pumps,
    carWashItems: [wash('11', 8), wash('12', 0)],
    loyalty: loyalty(),
    ...extra,
  });

describe('the pump transaction body', () => {
  it('keeps the documented key order and sends the pump number as a number', () => {
    const body = pumpBody(values({ addOn: '11-0' }));
    // Object.keys returns string keys like these in insertion order, so comparing arrays also
    // checks the order in which the body is built. A plain toEqual on the body would ignore it.
    expect(Object.keys(body)).toEqual([
      'muid',
      'deviceInfo',
      'locationId',
      'selectedPump',
      'selectedResource',
      'loyaltyAccount',
    ]);
    // The form holds the pump's id, "pump2"; the body must carry the pumpNumber found for that id
    // in the pump list.
    expect(body.selectedPump).toEqual({ pumpNumber: 2 });
    expect(body.selectedResource).toEqual([
      { id: 'carWash', name: 'Car Wash', itemList: { item: [wash('11', 8)] } },
    ]);
  });

  // Three different routes to the same result: nothing chosen, a match without a price, and no
  // match at all. The key stays in the body with an empty array.
  it.each([
    ['no car wash', 'none'],
    ['a car wash priced 0', '12-0'],
    ['an unknown car wash', '99-0'],
  ])('sends an empty selectedResource for %s', (_name, addOn) => {
    expect(pumpBody(values({ addOn })).selectedResource).toEqual([]);
  });

  // Choosing no reward program does not remove the account: the one in drivoraAccount is still
  // sent while the site takes part.
  it('sends the Drivora account with "none" at a Drivora site', () => {
    expect(pumpBody(values({ rewardProgram: 'none' })).loyaltyAccount).toEqual({
      accountNumber: 'DRV-1',
      accountType: 'drivora',
    });
  });

  // The key must be absent; an account object with an empty number would fail this check.
  it('sends no loyalty account for grocery rewards without a linked account', () => {
    expect(pumpBody(values({ rewardProgram: 'glpRewards' }))).not.toHaveProperty('loyaltyAccount');
  });

  it('sends the linked grocery account for grocery rewards', () => {
    const glpAccount = { accountNumber: 'PP-9', accountType: 'pricepantry' };
    const body = pumpBody(values({ rewardProgram: 'glpRewards' }), {
      loyalty: loyalty({ glpAccount }),
    });
    expect(body.loyaltyAccount).toEqual(glpAccount);
  });

  // The form still has "drivora" selected, so it is the site's availability alone that removes the
  // account.
  it('sends no Drivora account where the site does not take part', () => {
    const body = pumpBody(values(), { loyalty: loyalty({ isDrivoraAvailable: false }) });
    expect(body).not.toHaveProperty('loyaltyAccount');
  });

  it('a wallet payment carries its instrument and no muid', () => {
    const fundingPaymentInstrument = {
      source: 'APPLE_PAY' as const,
      securePay: { secureCheckout: { data: 'd', signature: 's', version: 'EC_v1' } },
    };
    const body = pumpBody(values({ paymentMethod: 'APPLE' }), { fundingPaymentInstrument });
    // The wallet's instrument takes the place of a saved card, so the id "APPLE" must not leak
    // into the body as a muid.
    expect(body).not.toHaveProperty('muid');
    expect(Object.keys(body).at(-1)).toBe('fundingPaymentInstrument');
    // toBe compares identity: the instrument is passed on as the same object, not rebuilt.
    expect(body.fundingPaymentInstrument).toBe(fundingPaymentInstrument);
  });
});

// Here the card comes first and its muid is nested under paymentCard.card, unlike the pump body,
// where muid is a top-level key.
it('the pay-inside body holds the card, the device and the loyalty account, in that order', () => {
  const body = buildInsideTransactionDetails(values(), deviceInfo, loyalty());
  expect(Object.keys(body)).toEqual(['paymentCard', 'deviceInfo', 'loyaltyAccount']);
  expect(body.paymentCard).toEqual({ card: { muid: 'acct-visa-4444' } });
});
