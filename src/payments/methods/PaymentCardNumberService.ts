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

/** Card-number rules: the brand of a number and whether it is complete. */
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

  /** Complete enough to move on: 15 digits for American Express, 16 for every other brand. */
  static validateCardNumberToMoveToNextInput(number: string | null | undefined = ''): boolean {
    const text = number ?? '';
    const brand = PaymentCardNumberService.getCardType(text, true);
    if (brand === null) return false;
    return text.length === (brand === CardTypes.AMEX ? 15 : 16);
  }
}
