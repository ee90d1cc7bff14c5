/*
 * Exercises the add-payment service from the form's rules to the request bodies. Schema cases
 * start from one complete Visa form and change a few fields, so that the messages they compare
 * come from those changes. Body cases use freshly made RSA key pairs and decrypt what the service
 * built, which shows both that a field was encrypted and under which key. The private-label case
 * also needs remote config to serve an issuer certificate before the body is built.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import {
  decryptField,
  decryptPieces,
  makeCertificate,
  makeKeyPair,
} from '../../../jest/support/rsaTestKeys';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { getLocation } from '../../app/location/locationService';
import { AddPaymentMethodService, CardDataEncryptionError } from './AddPaymentMethodService';

// Jest hoists this call above the imports, so the service loads with the mocked location; the mock
// returns undefined until a test gives it a value.
jest.mock('../../app/location/locationService', () => ({ getLocation: jest.fn() }));

/**
 * Two separate pairs, so that a field encrypted under the wrong one of the token's keys fails to
 * decrypt with the private key the test expects.
 */
const cardKeys = makeKeyPair();
const giftKeys = makeKeyPair();
const paymentToken = {
  fdCustomerId: 'fd-customer-1',
  apiKey: 'api-key-1',
  token: {
    tokenId: 'token-1',
    publicKey: giftKeys.publicKeyBase64,
    pkcs1Key: cardKeys.publicKeyBase64,
  },
};

/**
 * The tests spread this form and override what they examine. The expiry is MMYY, so 0545 is May
 * 2045.
 */
const visa = {
  cardCategory: 'credit',
  cardNumber: '4111111111111111',
  expirationDate: '0545',
  securityCode: '123',
  name: 'Ann Lee',
  streetAddress: '1 Main St',
  city: 'Columbus',
  state: 'OH',
  zipCode: '43215',
  pin: '',
  isDefault: false,
};

/**
 * One schema serves all cases, because its lazy callback picks the rules again from the values of
 * each validation.
 */
const schema = AddPaymentMethodService.buildAddPaymentMethodSchema();
/**
 * Maps each refused field's path to its message, or gives an empty object when the values pass. If
 * one path has several errors, the last one stays.
 */
const errorsOf = async (values: Record<string, unknown>) => {
  try {
    // Without abortEarly off, yup would stop at the first failure and `inner` would not hold one
    // entry per refused field.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const { inner } = error as { inner: { path: string; message: string }[] };
    return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
  }
};

describe('the add-payment schema', () => {
  // Months 00 and 13 are refused for the month, while 1250 and 1249 share a good month and so fix
  // the year limit: 49 passes, 50 does not.
  it.each([
    ['0050', 'Must match format MM/YY'],
    ['1300', 'Must match format MM/YY'],
    ['1250', 'Must match format MM/YY'],
    ['', 'Expiration date is required'],
    ['1249', undefined],
  ])('expiry %p: %p', async (expirationDate, message) => {
    expect((await errorsOf({ ...visa, expirationDate })).expirationDate).toBe(message);
  });

  // A lone 3 already counts as an Amex number, so a credit card then needs four digits. Under PLCC
  // the same 3 leaves the rule at three digits. An empty CVV gets the required message, not the
  // format one.
  it.each([
    ['credit', '3', '123', 'Must be exactly 4 digits'],
    ['credit', '378282246310005', '1234', undefined],
    ['credit', '4111111111111111', '1234', 'Must be exactly 3 digits'],
    ['PLCC', '3', '1234', 'Must be exactly 3 digits'],
    ['credit', '4111111111111111', '', 'CVV is required'],
  ])('%s number %p with CVV %p: %p', async (cardCategory, cardNumber, securityCode, message) => {
    // A partial number such as 3 may be refused as well; only the CVV's message is compared here.
    const errors = await errorsOf({ ...visa, cardCategory, cardNumber, securityCode });
    expect(errors.securityCode).toBe(message);
  });

  it('asks a credit card for every field, a gift card for a valid number only', async () => {
    // Absent fields must be reported just like empty ones. The exact match also proves that PIN
    // and the default flag are not demanded.
    expect(await errorsOf({ cardCategory: 'credit' })).toEqual({
      cardNumber: 'Card number is required',
      expirationDate: 'Expiration date is required',
      securityCode: 'CVV is required',
      name: 'Name is required',
      streetAddress: 'Street address is required',
      city: 'City is required',
      state: 'State is required',
      zipCode: 'Postal code is required',
    });
    expect(await errorsOf({ cardCategory: 'gift', cardNumber: '1234' })).toEqual({
      cardNumber: 'Must be a valid card number',
    });
    // Each value is present but malformed: an @ in the name, a digit in the state, three digits in
    // the postal code.
    expect(await errorsOf({ ...visa, name: 'Ann@Lee', state: 'O1', zipCode: '432' })).toEqual({
      name: "No special characters other than ' or -.",
      state: 'Must be exactly 2 letters',
      zipCode: 'Must be exactly 5 digits',
    });
  });
});

describe('the fields per category', () => {
  // BANK has no entry in the field map and the empty category is turned away before the lookup;
  // both must end in false, not in an exception.
  it.each([
    ['streetAddress', 'credit', true],
    ['streetAddress', 'PLCC', false],
    ['pin', 'gift', true],
    ['zipCode', 'PLCC', true],
    ['cardNumber', 'BANK', false],
    ['cardNumber', '', false],
  ] as const)('%s under %p: %p', (field, category, shown) => {
    expect(AddPaymentMethodService.checkShouldShowField(field, category)).toBe(shown);
  });
});

describe('the request bodies', () => {
  it('builds the credit body with every card field encrypted under the PKCS#1 key', async () => {
    // The token is passed in, so the builder does not fall back to the store.
    const body = await AddPaymentMethodService.preparePaymentDetails(visa, paymentToken);
    const credit = (body.account as { credit: any }).credit;
    expect(body).toMatchObject({
      fdCustomerId: 'fd-customer-1',
      account: { type: 'CREDIT' },
      referenceToken: { tokenType: 'CLAIM_CHECK_NONCE' },
      deviceInfo: { kind: 'mobile' },
    });
    expect(credit.billingAddress).toEqual({
      streetAddress: '1 Main St',
      region: 'OH',
      country: 'US',
      postalCode: '43215',
      locality: 'Columbus',
      formatted: '1 Main St Columbus, OH 43215 US',
      primary: true,
    });
    expect(credit.cardType).toBe('VISA');
    expect(credit.nameOnCard).toBe('Ann Lee');
    const decrypt = (field: string) => decryptField(cardKeys.privateKeyPem, field);
    expect(decrypt(credit.cardNumber)).toBe('4111111111111111');
    expect(decrypt(credit.securityCode)).toBe('123');
    // 0545 is split before encryption, so month and year are two ciphertexts that decrypt on their
    // own.
    expect(decrypt(credit.expiryDate.month)).toBe('05');
    expect(decrypt(credit.expiryDate.year)).toBe('45');
    // The short values are searched for with their quotes, since the bare digits 123 could turn up
    // by chance inside a ciphertext.
    expect(JSON.stringify(body)).not.toMatch(/4111111111111111|"123"|"0545"/);
  });

  it('sends empty texts for a missing CVV and expiry, and a gift card without PIN', async () => {
    const credit = await AddPaymentMethodService.preparePaymentDetails(
      { ...visa, securityCode: '', expirationDate: '' },
      paymentToken,
    );
    expect((credit.account as any).credit).toMatchObject({
      securityCode: '',
      expiryDate: { month: '', year: '' },
    });
    // The number, not the category, leads to the gift builder here, and the empty PIN must stay an
    // empty text instead of failing as an encryption error.
    const gift = await AddPaymentMethodService.preparePaymentDetails(
      { cardCategory: 'gift', cardNumber: '7000000000000001', pin: '' },
      paymentToken,
    );
    expect(gift.account).toMatchObject({
      type: 'PREPAID',
      prepaid: { cardType: 'GIFT', securityCode: '' },
    });
    const prepaid = (gift.account as any).prepaid;
    // Decrypting with the gift pair shows that the token's `publicKey` was used, not its
    // `pkcs1Key`.
    expect(decryptField(giftKeys.privateKeyPem, prepaid.cardNumber)).toBe('7000000000000001');
  });

  it('refuses to build a body when a card field cannot be encrypted', async () => {
    // Only the key for credit cards is spoiled, so the rejection can come from nothing but the
    // encryption of the card fields.
    const broken = { ...paymentToken, token: { ...paymentToken.token, pkcs1Key: 'broken' } };
    await expect(AddPaymentMethodService.preparePaymentDetails(visa, broken)).rejects.toThrow(
      CardDataEncryptionError,
    );
  });

  it('builds the step-2 body from the claim-check id and the payment token id', () => {
    expect(AddPaymentMethodService.prepareStep2Body('claim-1', 'token-1')).toEqual({
      account: {
        token: { tokenType: 'CLAIM_CHECK_NONCE', tokenProvider: 'DODO', tokenId: 'claim-1' },
      },
      token: 'token-1',
    });
  });

  it('encrypts the private-label card data for the issuer, consumer numbers with 7120 in front', async () => {
    // The validity window runs from about 17 minutes ago to about 28 hours ahead, so the
    // certificate is current whenever the test runs.
    const issuer = makeCertificate(
      'zere-issuer',
      new Date(Date.now() - 1e6),
      new Date(Date.now() + 1e8),
    );
    fakeRemoteConfig.served = {
      [RemoteConfigService.generateKey('certificate_plcc_primary')]: issuer.pem,
    };
    await RemoteConfigService.initialize();
    jest.mocked(getLocation).mockResolvedValue(null);
    const { issuerExtraInfo } = await AddPaymentMethodService.preparePLCCPaymentDetails({
      cardNumber: '151200000000000',
      name: 'Ann Lee',
      zipCode: '43215',
      expirationDate: '0527',
      securityCode: '123',
    });
    expect(issuerExtraInfo.encryption_cert_name).toBe('zere-issuer');
    // The ciphertext sits between the kyc tags and has to be cut out before it can be decrypted.
    const match = /^<kyc>(.+)<\/kyc>$/.exec(issuerExtraInfo.account_entity);
    const xml = decryptPieces(issuer.privateKeyPem, match![1]!);
    expect(xml).toContain('<name>Ann Lee</name>');
    expect(xml).toMatch(/^<account_nbr>7120151200000000000<\/account_nbr>/);
  });
});
