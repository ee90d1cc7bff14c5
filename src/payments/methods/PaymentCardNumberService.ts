import { Validator } from '../../app/validation/Validator';
import { CardTypes, type CardType } from './CardTypes';

type Brand = Extract<CardType, 'PLCC' | 'MASTERCARD' | 'DISCOVER' | 'AMEX' | 'VISA' | 'GIFT'>;

/** The brand an incomplete number shows by its first digit. */
const FIRST_DIGIT_BRANDS: Readonly<Record<string, Brand>> = {
  '3': CardTypes.AMEX,
  '4': CardTypes.VISA,
  '5': CardTypes.MASTERCARD,
  '6': CardTypes.DISCOVER,
  '7': CardTypes.GIFT,
};

/** The card networks' numbers end in a Luhn check digit; gift and private-label numbers need not. */
const CHECK_DIGIT_BRANDS: ReadonlySet<Brand> = new Set([
  CardTypes.VISA,
  CardTypes.MASTERCARD,
  CardTypes.AMEX,
  CardTypes.DISCOVER,
]);

/** Card-number rules: the brand of a number, whether it is complete and whether it checks. */
export class PaymentCardNumberService {
  static checkIsVisa = (number: string) => Validator.visaPattern.test(number);
  static checkIsMastercard = (number: string) => Validator.mastercardPattern.test(number);
  static checkIsAmex = (number: string) => Validator.amexPattern.test(number);
  static checkIsDiscover = (number: string) => Validator.discoverPattern.test(number);
  static checkIsGift = (number: string) => Validator.giftPattern.test(number);
  static checkIsMastercardPLCC = (number: string) =>
    Validator.plccMastercardPatternAll.test(number);
  static checkIsConsumerPLCC = (number: string) => Validator.plccConsumerPatternAll.test(number);

  /**
   * The brand of a card number. Strict: only a complete, well-formed number has one. Lax (while
   * typing): a number that fits no brand yet is judged by its first digit.
   */
  static getCardType(number: string | null | undefined, strict = false): Brand | null {
    if (typeof number !== 'string' || number.length === 0) return null;
    const S = PaymentCardNumberService;
    if (S.checkIsMastercardPLCC(number) || S.checkIsConsumerPLCC(number)) return CardTypes.PLCC;
    if (S.checkIsMastercard(number)) return CardTypes.MASTERCARD;
    if (S.checkIsDiscover(number)) return CardTypes.DISCOVER;
    if (S.checkIsAmex(number)) return CardTypes.AMEX;
    if (S.checkIsVisa(number)) return CardTypes.VISA;
    if (S.checkIsGift(number)) return CardTypes.GIFT;
    if (strict) return null;
    return FIRST_DIGIT_BRANDS[number.charAt(0)] ?? null;
  }

  static validateCardNumber(number: string | null | undefined = ''): boolean {
    return PaymentCardNumberService.getCardType(number ?? '', true) !== null;
  }

  /** Whether the digits pass the Luhn check: every second digit from the right doubled. */
  static checkIsLuhnValid(number: string): boolean {
    if (!/^\d+$/.test(number)) return false;
    let sum = 0;
    for (let index = 0; index < number.length; index += 1) {
      let digit = Number(number[number.length - 1 - index]);
      if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
      sum += digit;
    }
    return sum % 10 === 0;
  }

  /**
   * False only for a complete number of a card network (Visa, Mastercard, American Express,
   * Discover) whose check digit does not fit: a typing slip. Other numbers are not judged here.
   */
  static validateCardNumberCheckDigit(number: string | null | undefined = ''): boolean {
    const text = number ?? '';
    const brand = PaymentCardNumberService.getCardType(text, true);
    if (brand === null || !CHECK_DIGIT_BRANDS.has(brand)) return true;
    return PaymentCardNumberService.checkIsLuhnValid(text);
  }

  /** Complete enough to move on: 15 digits for American Express, 16 for every other brand. */
  static validateCardNumberToMoveToNextInput(number: string | null | undefined = ''): boolean {
    const text = number ?? '';
    const brand = PaymentCardNumberService.getCardType(text, true);
    if (brand === null) return false;
    return text.length === (brand === CardTypes.AMEX ? 15 : 16);
  }
}
