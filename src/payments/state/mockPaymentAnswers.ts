/** Canned answers of the payment operations in a build that mocks the "payment" or "pay" area. */

const accountToken = {
  type: 'CREDIT',
  token: { tokenType: 'CLAIM_CHECK_NONCE', tokenProvider: 'DODO', tokenId: 'mock-claim-check-1' },
};

const giftCardBalance = {
  baseCurrencyBalance: 2500,
  localCurrency: '840',
  baseCurrency: '840',
  id: 'mock-gift-1',
};

/**
 * One object shared by the site check-in and the receipt records, so a change here shows in both.
 */
const address = {
  addressLine1: '901 Main St',
  cityOrTown: 'Houston',
  state: 'TX',
  postalOrZipCode: '77002',
  phone: '7135550101',
  email: '',
};

const grade = (id: string, description: string, price: number, priceTier: string) => ({
  id,
  description,
  price,
  priceTier,
  available: true,
});

/**
 * Grade id 1 appears twice, at 3.09 for cash and 3.19 for credit, so an id names one price only
 * together with its priceTier. Premium has a credit price alone. Every call builds new objects, so
 * the pumps share no grades.
 */
const pump = (pumpNumber: number) => ({
  pumpNumber,
  available: true,
  gradeList: {
    grade: [
      grade('1', 'Unleaded', 3.09, 'cash'),
      grade('1', 'Unleaded', 3.19, 'credit'),
      grade('3', 'Premium', 3.89, 'credit'),
    ],
  },
});

/**
 * The part common to both check-ins: the pay-inside answer wraps it as it is, and the pump answer
 * spreads it and adds its own fields. A field changed here changes both answers.
 */
const siteCheckIn = {
  promotions: [
    {
      availableDates: { start: '2026-01-01', end: '2026-12-31' },
      description: 'Save on any fountain drink while you fill up.',
      legalDisclaimei: 'At participating stations.',
      longDescription: '',
      shortDescription: 'Fountain drinks 99¢',
      multiplier: '',
      frictionOfferStatus: '',
      campaignId: 'mock-campaign-1',
      link: { type: 'none', href: '' },
      image: '',
      banner: '',
      displayType: 'generic',
      price: '0.99',
      title: 'Any size fountain drink',
      rules: [],
    },
  ],
  address,
  drivora: true,
  drivoraData: {
    available: true,
    cpg: { rewardAmount: 5 },
    hasDiscountPerGallon: true,
    account: { account: 'mock-drivora-1' },
  },
  glp: {
    name: 'pricepantry',
    hasDiscountPerGallon: true,
    signup: [],
    accounts: [{ account: 'mock-glp-1' }],
    balance: {
      redeemableRewards: '10',
      rewardExpirationAmount: '',
      rewardExpirationDate: '',
      totalRewardAmount: '',
    },
  },
  locationType: 'verifone',
  locationId: 'KRV10001',
};

/**
 * Adds the washes, pumps, registers and site details to the shared check-in. The two washes have
 * the same productCode, 102, and are told apart by posCode, name and price.
 */
const payAtPumpCheckIn = {
  data: {
    ...siteCheckIn,
    resourceList: {
      resource: [
        {
          itemList: {
            item: [
              {
                productCode: '102',
                itemDescription: 'Basic Wash',
                posCodeFormat: 'upcA',
                posCode: '0001',
                posCodeModifier: '0',
                itemName: 'Basic Wash',
                itemPrice: 6,
              },
              {
                productCode: '102',
                itemDescription: 'Deluxe Wash',
                posCodeFormat: 'upcA',
                posCode: '0002',
                posCodeModifier: '0',
                itemName: 'Deluxe Wash',
                itemPrice: 9,
              },
            ],
          },
        },
      ],
    },
    pumpList: { pump: [pump(1), pump(2), pump(3)] },
    registerList: { pump: [{ registerNumber: 1 }, { registerNumber: 2 }] },
    latitude: 29.7604,
    longitude: -95.3698,
    siteAvailable: true,
    siteName: 'Korvan Downtown',
    welcomeMessage: 'Welcome to Korvan Downtown',
    pumpAuthTimeOut: 120,
    siteVendorId: 'KORVAN_VRF',
  },
};

const payInsideCheckIn = { data: siteCheckIn };

const pumpTransaction = {
  success: true,
  data: {
    profile: {},
    config: {},
    globalTransactionId: 'mock-transaction-1',
    status: 'SERVICE_AUTHORIZATION',
  },
};

const paymentToken = {
  success: true,
  data: {
    token: {
      tokenId: 'mock-token-1',
      status: 'ACTIVE',
      issuedOn: 1767225600000,
      expiresInSeconds: 600,
      algorithm: 'RSA',
      publicKey: 'mock-public-key',
    },
    apiKey: 'mock-api-key',
    fdCustomerId: 'mock-customer-1',
  },
};

/**
 * Builds a receipt whose fields all follow from a zero-based index. Index 0 gives mock-receipt-1,
 * dated 01/10/2026, unseen, with 10 units for 30; index 7 gives mock-receipt-8, dated 08/17/2026,
 * seen, with 11.75 units for 37. The remainder by 9 keeps the month within 01 to 09 and the day
 * within 10 to 18, so the date stays valid for a longer list. The total in receiptText comes from
 * the same sum as finalAmount, so the two agree.
 */
const receiptRecord = (index: number) => ({
  globalTransactionId: `mock-receipt-${index + 1}`,
  date: `0${(index % 9) + 1}/1${index % 9}/2026`,
  finalAmount: 30 + index,
  seen: index > 0,
  status: 'TRANSACTION_COMPLETE',
  type: 'pump',
  unitOfMeasurement: 'GAL',
  unitsSold: 10 + index / 4,
  receiptText: `KORVAN DOWNTOWN\nTOTAL $${(30 + index).toFixed(2)}`,
  store: { locationId: 'KRV10001', siteName: 'Korvan Downtown', address },
});

/**
 * Has the same values as the first entry of the list below, so opening mock-receipt-1 shows what
 * the list showed.
 */
const receipt = { success: true, data: { config: {}, transaction: receiptRecord(0) } };

/**
 * The length of 8 and totalCount are written separately and must be changed together.
 */
const receipts = {
  success: true,
  data: {
    config: {},
    transactions: Array.from({ length: 8 }, (_, index) => receiptRecord(index)),
    paging: { totalCount: 8 },
  },
};

/**
 * The answers differ in shape: the account token and gift card balance are bare objects, the
 * check-ins have data alone, and the token, pump transaction and receipts carry success beside
 * data. The const assertion makes the properties read-only to the type checker but freezes nothing
 * at run time.
 */
export const mockPaymentAnswers = {
  accountToken,
  giftCardBalance,
  payAtPumpCheckIn,
  payInsideCheckIn,
  pumpTransaction,
  paymentToken,
  receipt,
  receipts,
  empty: {},
} as const;
