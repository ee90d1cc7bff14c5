/*
 * Validates the add-payment form and turns its values into the bodies of the requests that add a
 * payment method. A lazy yup schema picks the rules from the category and the card number, and a
 * table of fields per category tells which inputs to show. For the step-1 body the card number
 * decides between the credit and the gift builder, and both encrypt the card fields one by one
 * under a key of the payment token. Private-label data becomes a single XML record encrypted for
 * its issuer instead. When a caller passes no token, the credit and gift builders read the current
 * one from the store.
 */
import * as yup from 'yup';

import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { store } from '../../app/store/store';
import { DateUtility } from '../../app/utils/DateUtility';
import { Validator } from '../../app/validation/Validator';
import { ValidatorMessages } from '../../app/validation/ValidatorMessages';
import { EncryptionService } from '../encryption/EncryptionService';
import { PLCCEncryptionService } from '../encryption/PLCCEncryptionService';
import { PLCCXmlService } from '../encryption/PLCCXmlService';
import { CardCheckMessages } from '../methods/CardCheckMessages';
import { CardTypes } from '../methods/CardTypes';
import { expirationDateRule } from '../methods/expirationDateRule';
import { PaymentCardNumberService } from '../methods/PaymentCardNumberService';
import {
  CardCategories,
  PaymentAccountTypes,
  type CardCategory,
} from '../methods/PaymentMethodTables';
import type { AddPaymentMethodStep2Body } from '../state/paymentRequestBodies';
import {
  AddPaymentMethodFieldNames as F,
  type AddPaymentMethodDetails,
  type AddPaymentMethodFieldName,
} from './AddPaymentMethodFieldNames';

/** A card field that could not be encrypted: the attempt stops, nothing goes out in the clear. */
export class CardDataEncryptionError extends Error {
  /**
   * Takes no argument on purpose of content: the message can never carry the field or the value
   * that failed.
   */
  constructor() {
    super('The card details could not be secured. Please try again.');
    this.name = 'CardDataEncryptionError';
  }
}

/** The private-label card data could not be encrypted for its issuer. */
export class PLCCEncryptionError extends Error {
  /**
   * Keeps the message of a thrown Error; anything else that was thrown gets the fixed text.
   */
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Unable to encrypt the card data');
    this.name = 'PLCCEncryptionError';
  }
}

/** The part of a payment token the body builders read. */
export interface PaymentTokenRecord {
  /**
   * Every part is optional, and the builders read each through `text`, so a missing id or key
   * becomes an empty text.
   */
  fdCustomerId?: string;
  apiKey?: string;
  token?: { tokenId?: string; publicKey?: string; pkcs1Key?: string };
}

/**
 * Shared by the step-1 reference token and the step-2 account token, so both name the same token
 * type.
 */
const CLAIM_CHECK_NONCE = 'CLAIM_CHECK_NONCE';

type Details = Partial<AddPaymentMethodDetails>;

/**
 * Read at call time, so a builder sees the token held at that moment; with none in the store the
 * result is an empty record, not null.
 */
const currentToken = (): PaymentTokenRecord =>
  (store.getState().payment.paymentToken as PaymentTokenRecord | null) ?? {};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Encrypts a value that is there; an empty value stays "", a failure stops the attempt. */
async function encryptField(value: string, key: string): Promise<string> {
  // Returning before the encryption keeps a gift card without PIN, or a card without CVV, from
  // being mistaken for a failed encryption.
  if (!value) return '';
  const field = await EncryptionService.encrypt(value, key);
  // An empty result means failure here. The throw rejects the whole builder, so no body with a
  // missing card field is ever returned.
  if (!field) throw new CardDataEncryptionError();
  return field;
}

/** The lenient card type of a number; a number of no known brand counts as a gift card. */
export const getSubmittedCardType = (cardNumber: string | undefined) =>
  PaymentCardNumberService.getCardType(cardNumber ?? '') ?? CardTypes.GIFT;

/**
 * The default turns an absent value into an empty text, which `required` then refuses with the
 * same message.
 */
const required = (message: string) => yup.string().default('').required(message);

/**
 * Both tests let an empty value pass, so an untouched field reports only that the number is
 * required.
 */
function cardNumberRule() {
  return required(ValidatorMessages.cardNumberRequiredMessage)
    .test(
      'validCardType',
      ValidatorMessages.cardNumberMessage,
      (value) => !value || PaymentCardNumberService.validateCardNumber(value),
    )
    .test(
      'checkDigit',
      CardCheckMessages.checkDigit,
      (value) => !value || PaymentCardNumberService.validateCardNumberCheckDigit(value),
    );
}

/**
 * Empty values skip the pattern, which leaves them to the required message alone; without this an
 * empty field would report two errors.
 */
const pattern = (rule: ReturnType<typeof required>, regex: RegExp, message: string) =>
  rule.matches(regex, { message, excludeEmptyString: true });

/** The add-payment form's rules, the shared tables and the bodies of the add requests. */
export class AddPaymentMethodService {
  private constructor() {}

  /**
   * Has to agree with the schema below: a field required there but not listed here would block the
   * form with an error on an input that is not shown. PLCC leaves out street, city and state, and
   * only gift cards have a PIN.
   */
  static readonly paymentTypeInputFieldMap: Readonly<
    Partial<Record<CardCategory, readonly AddPaymentMethodFieldName[]>>
  > = {
    [CardCategories.CREDIT]: [
      F.CARD_NUMBER,
      F.EXPIRATION_DATE,
      F.SECURITY_CODE,
      F.NAME,
      F.STREET_ADDRESS,
      F.CITY,
      F.STATE,
      F.ZIP_CODE,
    ],
    [CardCategories.GIFT]: [F.CARD_NUMBER, F.PIN],
    [CardCategories.PLCC]: [F.CARD_NUMBER, F.EXPIRATION_DATE, F.SECURITY_CODE, F.NAME, F.ZIP_CODE],
  };

  static checkShouldShowField(field: AddPaymentMethodFieldName, category?: string | null): boolean {
    if (!category) return false;
    const fields = AddPaymentMethodService.paymentTypeInputFieldMap[category as CardCategory];
    // A category without an entry, such as BANK, shows no field.
    return fields?.includes(field) ?? false;
  }

  /**
   * The type is matched on partial numbers too: a lone 3 is already Amex, so the CVV rule can
   * change while the number is being typed.
   */
  static getIsAmex = (cardNumber: string) =>
    PaymentCardNumberService.getCardType(cardNumber) === CardTypes.AMEX;

  static validateExpirationDate = (value: string) => Validator.MonthYear.test(value);
  static validateSecurityCode = (value: string) => Validator.SecurityCode.test(value);
  static validateAmexSecurityCode = (value: string) => Validator.AmexSecurityCode.test(value);

  /** The form's schema, chosen afresh from the values by category and by the number's brand. */
  static buildAddPaymentMethodSchema() {
    // Yup calls this for each validation, so a changed category or number takes effect without
    // building a new schema.
    return yup.lazy((values: Details = {}) => {
      const category = values.cardCategory;
      // Credit and PLCC share expiry, CVV, name and postal code; the address fields hang on
      // `isCredit` alone. Under gift only the card number is required.
      const isCard = category === CardCategories.CREDIT || category === CardCategories.PLCC;
      const isCredit = category === CardCategories.CREDIT;
      // Limited to credit, so a PLCC number that begins like an Amex one still asks for three
      // digits.
      const isAmex = isCredit && AddPaymentMethodService.getIsAmex(text(values.cardNumber));
      const optional = yup.string().default('');
      // For example, 1234 passes with 378282246310005 but is refused with 4111111111111111, which
      // needs three digits.
      const securityCode = isAmex
        ? pattern(
            required(ValidatorMessages.securityCodeRequiredMessage),
            Validator.AmexSecurityCode,
            ValidatorMessages.amexSecurityCodeMessage,
          )
        : pattern(
            required(ValidatorMessages.securityCodeRequiredMessage),
            Validator.SecurityCode,
            ValidatorMessages.securityCodeMessage,
          );
      // Every field is declared in every category, so the validated values keep one shape and a
      // text that does not apply defaults to empty.
      return yup.object({
        [F.CARD_CATEGORY]: optional,
        [F.CARD_NUMBER]: cardNumberRule(),
        [F.EXPIRATION_DATE]: isCard ? expirationDateRule() : optional,
        [F.SECURITY_CODE]: isCard ? securityCode : optional,
        [F.NAME]: isCard
          ? pattern(
              required(ValidatorMessages.nameRequiredMessage),
              Validator.Name,
              ValidatorMessages.nameFormatMessage,
            )
          : optional,
        [F.STREET_ADDRESS]: isCredit
          ? required(ValidatorMessages.streetAddressRequiredMessage)
          : optional,
        [F.CITY]: isCredit ? required(ValidatorMessages.cityRequiredMessage) : optional,
        [F.STATE]: isCredit
          ? pattern(
              required(ValidatorMessages.stateCodeRequiredMessage),
              Validator.StateCode,
              ValidatorMessages.stateCodeMessage,
            )
          : optional,
        [F.ZIP_CODE]: isCard
          ? pattern(
              required(ValidatorMessages.postalCodeRequiredMessage),
              Validator.PostalCode,
              ValidatorMessages.postalCodeMessage,
            )
          : optional,
        [F.PIN]: optional,
        [F.IS_DEFAULT]: yup.boolean().default(false),
      });
    });
  }

  /** The step-1 values of a credit or debit card; the card data goes under the token's PKCS#1 key. */
  static async prepareCreditPaymentDetails(
    details: Details,
    paymentToken: PaymentTokenRecord = currentToken(),
  ) {
    // Card fields need the PKCS#1 key; the gift builder uses the token's other key, and the two
    // are not interchangeable.
    const key = text(paymentToken.token?.pkcs1Key);
    const streetAddress = text(details.streetAddress);
    const city = text(details.city);
    const state = text(details.state);
    const zipCode = text(details.zipCode);
    // The body carries month and year apart, so 0545 becomes 05 and 45 here and each is encrypted
    // by itself.
    const { month, year } = DateUtility.splitMonthYear(text(details.expirationDate));
    const cardNumber = text(details.cardNumber);
    // The awaits run in written order, and the first failed encryption rejects before the device
    // info is asked for. The VISA fallback matters only when this builder is called directly,
    // because `preparePaymentDetails` sends numbers of unknown brand to the gift builder.
    return {
      fdCustomerId: text(paymentToken.fdCustomerId),
      account: {
        type: PaymentAccountTypes.CREDIT,
        credit: {
          billingAddress: {
            streetAddress,
            region: state,
            country: 'US',
            postalCode: zipCode,
            locality: city,
            formatted: `${streetAddress} ${city}, ${state} ${zipCode} US`,
            primary: true,
          },
          cardNumber: await encryptField(cardNumber, key),
          nameOnCard: text(details.name),
          cardType: PaymentCardNumberService.getCardType(cardNumber) ?? CardTypes.VISA,
          securityCode: await encryptField(text(details.securityCode), key),
          expiryDate: {
            month: await encryptField(month, key),
            year: await encryptField(year, key),
          },
        },
      },
      referenceToken: { tokenType: CLAIM_CHECK_NONCE },
      deviceInfo: await getDeviceInfo(),
    };
  }

  /** The step-1 values of a gift card; number and PIN go under the token's public key. */
  static async prepareGiftPaymentDetails(
    details: Details,
    paymentToken: PaymentTokenRecord = currentToken(),
  ) {
    const key = text(paymentToken.token?.publicKey);
    // The PIN travels as `securityCode`; without one that field is an empty text.
    return {
      fdCustomerId: text(paymentToken.fdCustomerId),
      account: {
        type: 'PREPAID',
        prepaid: {
          cardNumber: await encryptField(text(details.cardNumber), key),
          cardType: CardTypes.GIFT,
          securityCode: await encryptField(text(details.pin), key),
        },
      },
      referenceToken: { tokenType: CLAIM_CHECK_NONCE },
      deviceInfo: await getDeviceInfo(),
    };
  }

  /** The gift body for a gift-card number, the credit body for every other number. */
  static preparePaymentDetails(details: Details, paymentToken?: PaymentTokenRecord) {
    // The form's category is not consulted: 4111111111111111 goes to credit, while
    // 7000000000000001 or a missing number goes to gift. An undefined token is passed on and makes
    // the chosen builder read the store.
    return getSubmittedCardType(details.cardNumber) === CardTypes.GIFT
      ? AddPaymentMethodService.prepareGiftPaymentDetails(details, paymentToken)
      : AddPaymentMethodService.prepareCreditPaymentDetails(details, paymentToken);
  }

  /** The issuer record of a private-label enrolment; throws `PLCCEncryptionError` without one. */
  static async preparePLCCPaymentDetails(details: Details) {
    const entered = text(details.cardNumber);
    // A consumer number is entered without its leading 7120: 151200000000000 becomes
    // 7120151200000000000. Other numbers go in as entered.
    const cardNumber = PaymentCardNumberService.checkIsConsumerPLCC(entered)
      ? `7120${entered}`
      : entered;
    // This stands outside the try, so an error while building the XML reaches the caller
    // unwrapped; only a failed encryption becomes `PLCCEncryptionError`. The expiry stays one MMYY
    // text here.
    const xml = await PLCCXmlService.buildPaymentData({
      cardNumber,
      name: text(details.name),
      postalCode: text(details.zipCode),
      expDate: text(details.expirationDate),
      securityCode: text(details.securityCode),
    });
    let encrypted;
    try {
      encrypted = PLCCEncryptionService.encrypt(xml);
    } catch (error) {
      throw new PLCCEncryptionError(error);
    }
    // The certificate's name travels with the data, since it tells which certificate the record
    // was encrypted for.
    return {
      issuerExtraInfo: {
        account_entity: `<kyc>${encrypted.data}</kyc>`,
        encryption_cert_name: encrypted.certificateName,
      },
    };
  }

  /**
   * Both ids are plain strings, so the compiler will not notice a swap: the claim-check id belongs
   * inside the account, the payment token's id at the top level.
   */
  static prepareStep2Body(
    claimCheckTokenId: string,
    paymentTokenId: string,
  ): AddPaymentMethodStep2Body {
    return {
      account: {
        token: { tokenType: CLAIM_CHECK_NONCE, tokenProvider: 'DODO', tokenId: claimCheckTokenId },
      },
      token: paymentTokenId,
    };
  }
}
