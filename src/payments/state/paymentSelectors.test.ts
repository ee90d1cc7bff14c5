/*
 * Checks the payment selectors against hand-made states, without sending requests or running
 * payment actions. Each state is the root reducer's initial state with a few payment fields
 * patched in, and the selectors then derive receipts, wallet entries and check-in data from it.
 * The feature list comes from a mocked function outside the state that keeps the last value it was
 * given, so wallet tests that depend on it set it first.
 */
import { createNextState } from '@reduxjs/toolkit';

import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../app/store/store';
import {
  selectBankAccountPaymentMethod,
  selectCarWashItems,
  selectCarWashRadioItems,
  selectDefaultLoyaltyOption,
  selectFuelPricing,
  selectGlpName,
  selectHasACH,
  selectIsACHDisabled,
  selectIsPLCCPaymentMethod,
  selectPaymentMethodCount,
  selectPaymentMethods,
  selectPumps,
  selectReceiptGroups,
  selectReceiptGroupsYears,
  selectReceipts,
  selectRecentReceiptDate,
  selectRewardProgramOptions,
  selectTransactionStatus,
} from './paymentSelectors';
import { readFeatures } from './readFeatures';

jest.mock('./readFeatures', () => ({ readFeatures: jest.fn(() => []) }));
const featuresMock = readFeatures as jest.Mock;

const initialState = rootReducer(undefined, { type: '@init' }) as RootState;
/**
 * The patch runs on an Immer draft, so the shared initial state is never changed and one test
 * cannot leak into the next.
 */
const stateWith = (patch: (draft: RootState) => void) => createNextState(initialState, patch);
/**
 * Puts the same check-in into both fields, so a test need not know which of the two a selector
 * reads.
 */
const withCheckIn = (checkIn: object) =>
  stateWith((draft) => {
    draft.payment.payCheckIn = checkIn;
    draft.payment.payAtPumpCheckIn = checkIn;
  });

describe('receipts', () => {
  it('are empty while none are loaded', () => {
    const state = stateWith(() => undefined);
    expect(selectReceipts(state)).toEqual([]);
    expect(selectReceiptGroups(state).size).toBe(0);
    expect(selectReceiptGroupsYears(state)).toEqual([]);
    expect(selectRecentReceiptDate(state)).toBe(0);
  });

  it('list newest day first, keep the order within a day, and group by year', () => {
    const state = stateWith((draft) => {
      draft.payment.receipts = {
        transactions: [
          { globalTransactionId: 'a', date: '03/02/2023' },
          { globalTransactionId: 'b', date: '12/31/2022', washCode: { washCode: '42' } },
          { globalTransactionId: 'c', date: '03/02/2023' },
        ],
      };
    });
    // `a` and `c` share 2 March 2023 and keep their input order, although `b` stood between them;
    // `b`, from 2022, goes last.
    expect(selectReceipts(state).map((r) => r.globalTransactionId)).toEqual(['a', 'c', 'b']);
    const groups = selectReceiptGroups(state);
    expect(groups.get(2023)?.map((r) => r.globalTransactionId)).toEqual(['a', 'c']);
    expect(groups.get(2022)?.map((r) => r.globalTransactionId)).toEqual(['b']);
    // The years come out as strings, newest first, while the group map above is keyed by numbers.
    expect(selectReceiptGroupsYears(state)).toEqual(['2023', '2022']);
    // Receipt dates are month first, and JavaScript counts months from 0: '03/02/2023' is month 2,
    // day 2, at local midnight.
    expect(selectRecentReceiptDate(state)).toBe(new Date(2023, 2, 2).getTime());
    expect(selectReceipts(state)[2]?.carWash).toEqual({ code: '42' });
    // A missing car wash or store becomes null, not undefined.
    expect(selectReceipts(state)[0]).toMatchObject({ carWash: null, store: null });
    // Memoised: the same inputs give the very same result.
    expect(selectReceipts(state)).toBe(selectReceipts(state));
  });
});

// An unreadable date must neither win as the newest nor turn the result into NaN. 'soon' stands
// first in the input, so a selector that took the first entry unsorted would fail.
it.each([
  [
    'an unreadable date beside readable ones',
    ['soon', '12/31/2022', '03/02/2023'],
    new Date(2023, 2, 2),
  ],
  ['only unreadable dates', ['soon', ''], null],
])('the newest receipt day, with %s', (_case, dates, newest) => {
  const state = stateWith((draft) => {
    draft.payment.receipts = {
      transactions: dates.map((date, index) => ({ globalTransactionId: String(index), date })),
    };
  });
  expect(selectRecentReceiptDate(state)).toBe(newest?.getTime() ?? 0);
  // The newest date and the first sorted receipt must agree, also when no date can be read and
  // both are 0.
  expect(selectRecentReceiptDate(state)).toBe(selectReceipts(state)[0]?.dateInMilliseconds);
});

describe('wallet', () => {
  // One account for each special case: `b1` is a bank account, `g1` has an empty account type, and
  // `a1` has a card type and a status that the wallet's tables do not hold.
  const accounts = [
    { id: 'b1', cardType: 'CONNECTPAY', accountType: 'ACH', status: 'ACTIVE' },
    { id: 'g1', cardType: 'GIFT', accountType: '', status: 'ACTIVE' },
    { id: 'a1', cardType: 'APPLE', accountType: 'CREDIT', status: 'WEIRD' },
  ];
  const state = () =>
    stateWith((draft) => {
      // Immer freezes what it stores, so each state gets its own copies and the shared `accounts`
      // stay unfrozen.
      draft.payment.paymentMethods = accounts.map((account) => ({ ...account }));
    });

  it('bank accounts count yet are listed only with the "bank-payment" feature', () => {
    featuresMock.mockReturnValue([]);
    const without = state();
    expect(selectPaymentMethods(without).map((m) => m.id)).toEqual(['g1', 'a1']);
    expect(selectBankAccountPaymentMethod(without)).toEqual([]);
    expect(selectHasACH(without)).toBe(true);
    // All three accounts are counted, including the hidden `b1`, so the count can be larger than
    // the visible list.
    expect(selectPaymentMethodCount(without)).toBe(3);
    featuresMock.mockReturnValue(['bank-payment']);
    // The state is built anew because the feature list changed outside it; a result memoised for
    // `without` cannot be returned for the new state.
    expect(selectBankAccountPaymentMethod(state()).map((m) => m.id)).toEqual(['b1']);
  });

  it('an empty account type falls back to the card type; unknown values are dropped', () => {
    featuresMock.mockReturnValue([]);
    // Without the feature `b1` is left out, so the first two entries are `g1` and `a1`.
    const [gift, apple] = selectPaymentMethods(state());
    expect(gift?.accountType).toBe('GIFT');
    expect(apple?.cardType).toBeUndefined();
    expect(apple?.status).toBeUndefined();
  });

  it('tells whether the running transaction pays with the private-label card', () => {
    expect(selectIsPLCCPaymentMethod(stateWith(() => undefined))).toBe(false);
    // The card is found by matching the running transaction's payment method id against the
    // wallet, so both fields must be set.
    const paying = stateWith((draft) => {
      draft.payment.paymentMethods = [{ id: 'p1', cardType: 'PLCC' }];
      draft.payment.transactionPaymentMethodId = 'p1';
    });
    expect(selectIsPLCCPaymentMethod(paying)).toBe(true);
    // With a payment method id but no transaction loaded, the status falls back to 'UNKNOWN'.
    expect(selectTransactionStatus(paying)).toBe('UNKNOWN');
  });
});

describe('check-in', () => {
  it('pumps: ids from the number; a pump without a whole number from 1 up is left out', () => {
    const pumps = [
      { pumpNumber: 3, available: true },
      {},
      ...[0, -1, 2.5, 1e21, '4'].map((pumpNumber) => ({ pumpNumber, available: true })),
    ];
    const state = withCheckIn({ pumpList: { pump: pumps } });
    expect(selectPumps(state)).toEqual([{ isAvailable: true, pumpNumber: 3, id: 'pump3' }]);
  });

  it('car washes: "No car wash" first, two decimals, numbers sorted by value, base letters', () => {
    const item = (itemName: string, itemPrice: unknown, posCode: string) => ({
      itemName,
      itemPrice,
      posCode,
      posCodeModifier: '0',
    });
    const state = withCheckIn({
      resourceList: {
        resource: [
          {
            itemList: {
              item: [
                item('Wash 10', 12.5, 'c'),
                item('wash 2', 5, 'b'),
                item('Ápex', 0, 'a'),
                item('Text', '7.00', 'd'),
                item('Missing', undefined, 'e'),
                item('Negative', -5, 'f'),
                item('Huge', 1e21, 'g'),
                item('Odd', 'free', 'h'),
                item('Endless', Number.POSITIVE_INFINITY, 'i'),
              ],
            },
          },
        ],
      },
    });
    // Five of the nine items drop out: the missing, negative, huge, non-numeric and infinite
    // prices. 'Ápex' sorts as if it began with a plain A, case is ignored, and 2 comes before 10
    // because digits compare by value; a plain text sort would put 'Wash 10' first. The id joins
    // the code and its modifier, as in `a-0`.
    expect(selectCarWashRadioItems(state)).toEqual([
      { label: 'No car wash', id: 'none' },
      { label: 'Ápex - $0.00', id: 'a-0' },
      { label: 'Text - $7.00', id: 'd-0' },
      { label: 'wash 2 - $5.00', id: 'b-0' },
      { label: 'Wash 10 - $12.50', id: 'c-0' },
    ]);
    // The price arrived as the text '7.00' and is a number on the item.
    expect(selectCarWashItems(state).find((wash) => wash.posCode === 'd')?.itemPrice).toBe(7);
    // With no washes on offer the list stays empty, without a lone "No car wash" entry.
    expect(selectCarWashRadioItems(withCheckIn({ resourceList: { resource: [] } }))).toEqual([]);
  });

  // The balance is text, as in '10', so the selector has to read a number from it.
  const glp = (redeemableRewards: string, accounts: object[] = [{ account: 'G1' }]) => ({
    name: 'PricePantry',
    hasDiscountPerGallon: true,
    accounts,
    balance: { redeemableRewards },
  });

  // Each row gives a title, the check-in, the expected options and the default. Drivora is listed
  // in every row but visible only with a discount, and only then is it the default. A grocery
  // balance of 0 adds nothing, while 10 adds the programme and the choice to decline it, yet the
  // default stays 'none'. The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and must show
  // as 0.3.
  it.each<[string, object, object[], string]>([
    [
      'Drivora without a discount and a grocery balance of 0',
      { drivoraData: { available: true, hasDiscountPerGallon: false }, glp: glp('0') },
      [{ id: 'drivora', isVisible: false }],
      'none',
    ],
    [
      'Drivora with a discount of 5 and no grocery programme',
      { drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: 5 } } },
      [{ id: 'drivora', label: 'Korvan Drivora', details: '5¢ off/gal', isVisible: true }],
      'drivora',
    ],
    [
      'Drivora with a discount of 0.1 + 0.2',
      {
        drivoraData: {
          available: true,
          hasDiscountPerGallon: true,
          cpg: { rewardAmount: 0.1 + 0.2 },
        },
      },
      [{ id: 'drivora', details: '0.3¢ off/gal' }],
      'drivora',
    ],
    [
      'Drivora with a negative discount',
      { drivoraData: { available: true, hasDiscountPerGallon: true, cpg: { rewardAmount: -5 } } },
      [{ id: 'drivora', details: '' }],
      'drivora',
    ],
    [
      'Drivora without a discount and a linked grocery balance of 10',
      { drivoraData: { available: true, hasDiscountPerGallon: false }, glp: glp('10') },
      [
        { id: 'drivora', isVisible: false },
        {
          id: 'glpRewards',
          label: 'Price Pantry Rewards',
          details: '10¢ off/gal',
          isVisible: true,
        },
        { id: 'none', label: "Don't use grocery rewards", details: '', isVisible: true },
      ],
      'none',
    ],
  ])('rewards: %s', (_case, checkIn, options, defaultOption) => {
    const state = withCheckIn(checkIn);
    // Each row names only the fields it cares about, but the number and order of the options must
    // match exactly.
    expect(selectRewardProgramOptions(state)).toEqual(
      options.map((option) => expect.objectContaining(option)),
    );
    expect(selectDefaultLoyaltyOption(state)).toBe(defaultOption);
  });

  it('grocery names are looked up in lower case; other names give ""', () => {
    expect(selectGlpName(withCheckIn({ glp: { name: 'PRICEPANTRY' } }))).toBe(
      'Price Pantry Rewards',
    );
    // Every plain object inherits a `constructor`, so a bare index would return a function here;
    // the lookup accepts own keys only.
    expect(selectGlpName(withCheckIn({ glp: { name: 'constructor' } }))).toBe('');
  });

  const grade = (id: string, price: number, priceTier = 'credit', description = 'Unleaded') => ({
    id,
    price,
    priceTier,
    description,
    available: true,
  });
  // Each argument is the grade list of one pump, and pumps are numbered from 1 by position.
  const pumps = (...gradeLists: object[][]) => ({
    locationId: 'KRV1',
    pumpList: {
      pump: gradeLists.map((grades, i) => ({
        pumpNumber: i + 1,
        available: true,
        gradeList: { grade: grades },
      })),
    },
  });

  it('fuel price: a cheaper mid-grade shows no price', () => {
    // The lowest price, 3.099, belongs to grade '2' and undercuts grade '1' at 3.199, so the
    // result is null and not the dearer grade.
    const state = withCheckIn(pumps([grade('1', 3.199)], [grade('2', 3.099, 'credit', 'Mid')]));
    expect(selectFuelPricing(state)?.leastExpensiveFuel).toBeNull();
  });

  it('fuel price: on equal prices the last pump wins; cash grades and unavailable pumps sit out', () => {
    const checkIn = pumps(
      [grade('1', 2.5, 'cash'), grade('1', 3.1)],
      [grade('1', 3.1)],
      [grade('1', 1.0)],
    );
    (checkIn.pumpList.pump[2] as { available: boolean }).available = false;
    const pricing = selectFuelPricing(withCheckIn(checkIn));
    // The cash price 2.5 and the unavailable pump's 1.0 are skipped, which leaves 3.1 on pumps 1
    // and 2. Their grades have equal content, so only the identity check shows that the second
    // pump's was taken.
    expect(pricing?.leastExpensiveFuel).toBe(checkIn.pumpList.pump[1]?.gradeList.grade[0]);
    // An unavailable pump keeps its place as an empty object, so positions still match the
    // check-in's pump list.
    expect(pricing?.pumps[2]).toEqual({});
    expect(pricing?.id).toBe('KRV1');
    expect(selectFuelPricing(withCheckIn({}))).toBeNull();
  });

  // Both conditions must hold: the vendor is 'KORVAN_GVR' and cash is strictly below credit. 3.0
  // against 3.1 bars bank payment, 3.1 against 3.1 does not.
  it.each<[string, string, number, number, boolean]>([
    ['GVR, cash below credit', 'KORVAN_GVR', 3.0, 3.1, true],
    ['another vendor', 'KORVAN_VRF', 3.0, 3.1, false],
    ['GVR, equal prices', 'KORVAN_GVR', 3.1, 3.1, false],
  ])('bank payment barred: %s', (_case, siteVendorId, cash, credit, barred) => {
    const state = withCheckIn({
      ...pumps([grade('1', cash, 'cash'), grade('1', credit, 'credit')]),
      siteVendorId,
    });
    expect(selectIsACHDisabled(state)).toBe(barred);
  });

  it('bank payment is not barred when the first pump has one grade', () => {
    // The vendor matches, but a single grade leaves no credit price to compare the cash price
    // with.
    const state = withCheckIn({ ...pumps([grade('1', 3.0, 'cash')]), siteVendorId: 'KORVAN_GVR' });
    expect(selectIsACHDisabled(state)).toBe(false);
  });
});
