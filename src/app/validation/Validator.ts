import { plccConsumerPrefixes } from './plccConsumerPrefixes';

/** The 27 special characters of the password rules, escaped for a character class. */
const SPECIAL = '!@#$%^&*()_+{}\\[\\]:;<>,.?/~`\\-';

const PLCC_MASTERCARD_FIRST_TEN = '^521[01]4[89][04]1(?:[0-2][0-9]|99)$';
const PLCC_CONSUMER_FIRST_FOUR = `^(?:${plccConsumerPrefixes().join('|')})$`;

/** A full card-number pattern: the prefix pattern without its end anchor, then the remaining digits. */
const withRemainingDigits = (prefixPattern: string, count: number) =>
  new RegExp(`${prefixPattern.replace(/\$$/, '')}[0-9]{${count}}$`);

/**
 * The text patterns the app's forms share. None carries state between uses (none is global),
 * except `markupLink`, which finds every link of a message: use it with `matchAll` or `replace`.
 */
export class Validator {
  private constructor() {}

  // Sign-in, sign-up and passwords.
  static readonly Email = /^$|^[A-Za-z0-9._-]*@[A-Za-z0-9._-]*\.[A-Za-z]{2,}$/;
  static readonly Password = new RegExp(
    `^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[${SPECIAL}]).{8,30}$`,
  );
  static readonly EightOrMoreCharacters = '^.{8,30}$';
  static readonly EightOrMoreCharactersRegex = new RegExp(Validator.EightOrMoreCharacters);
  static readonly UpperAndLowerLetters = '^(?=[\\s\\S]*[A-Z])(?=[\\s\\S]*[a-z])';
  static readonly UpperAndLowerLettersRegex = new RegExp(Validator.UpperAndLowerLetters);
  static readonly AtLeastOneNumber = '[0-9]';
  static readonly AtLeastOneNumberRegex = new RegExp(Validator.AtLeastOneNumber);
  static readonly AtLeastOneSpecialCharacter = new RegExp(`[${SPECIAL}]`);

  // Personal details.
  static readonly Date = /^$|^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/;
  static readonly Number = /^[0-9]+$/;
  static readonly Name = /^[A-Za-z0-9'\-\s]*$/;
  static readonly PhoneNumber = /^(?:1|38)[0-9]{10}$/;

  // Cards and billing addresses.
  /** MMYY: month 01 to 12, year 01 to 49. */
  static readonly MonthYear = /^(?:0[1-9]|1[0-2])(?:0[1-9]|[1-4][0-9])$/;
  static readonly PostalCode = /^[0-9]{5}$/;
  static readonly SecurityCode = /^[0-9]{3}$/;
  static readonly AmexSecurityCode = /^[0-9]{4}$/;
  static readonly StateCode = /^[A-Za-z]{2}$/;
  static readonly visaPattern = /^4[0-9]{12}(?:[0-9]{3})?$/;
  static readonly mastercardPattern = /^[25][1-5][0-9]{14}$/;
  static readonly amexPattern = /^3[47][0-9]{13}$/;
  static readonly discoverPattern = /^(?:6011[0-9]{12}|65[0-9]{14})$/;
  static readonly giftPattern = /^[67][0-9]{15}$/;
  /** Pattern text of the first ten digits of a private-label Mastercard (248 prefixes). */
  static readonly plccMastercardPatternFirstTen = PLCC_MASTERCARD_FIRST_TEN;
  static readonly plccMastercardPatternAll = withRemainingDigits(PLCC_MASTERCARD_FIRST_TEN, 6);
  /** Pattern text of the first four digits of a private-label consumer card (696 prefixes). */
  static readonly plccConsumerPatternFirstFour = PLCC_CONSUMER_FIRST_FOUR;
  static readonly plccConsumerPatternAll = withRemainingDigits(PLCC_CONSUMER_FIRST_FOUR, 11);

  // Grocery partner cards.
  static readonly PricePantryCard = /^(?:00[1-9]|0[1-9][0-9]|[1-4][0-9]{2}|50[0-9])[0-9]{7,8}$/;
  static readonly ShopNVedaCard = /^4203[0-9]{8}$/;
  static readonly DOdoEmail =
    /^[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9-]+(?:\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;
  static readonly VizuziviEmail = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z][A-Za-z.]*[A-Za-z]$/;

  // Reading a photo of a card.
  /** 15 digits or blanks in a row, or 16 when a sixteenth follows. */
  static readonly paymentCardPattern = /[0-9 ]{15,16}/;
  /** Month 01 to 12, "/", two digits; month and year are captured. */
  static readonly expirationDatePattern = /(0[1-9]|1[0-2])\/([0-9]{2})/;

  // Passcodes.
  /** Four equal digits at the start, or an ascending run of four at the end. */
  static readonly invalidPasscodePattern = '^([0-9])\\1{3}|(?:0123|1234|2345|3456|4567|5678|6789)$';
  static readonly InvalidPasscodeRegex = new RegExp(Validator.invalidPasscodePattern);

  // In-app message schedules and links.
  static readonly standardDateString = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
  static readonly timeZoneString = /^[A-Za-z_]+\/[A-Za-z_]+$/;
  /** "[text](target)" pieces; text and target are captured. */
  static readonly markupLink = /\[([^\]]+)\]\(([^)]+)\)/g;
}
