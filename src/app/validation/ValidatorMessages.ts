/** The messages the card and address forms show under a field whose rule refused its value. */
export class ValidatorMessages {
  /**
   * Keeps the class from being constructed in TypeScript code; the messages are read from the
   * class itself.
   */
  private constructor() {}

  static readonly cardNumberMessage = 'Must be a valid card number';
  static readonly postalCodeMessage = 'Must be exactly 5 digits';
  static readonly stateCodeMessage = 'Must be exactly 2 letters';
  static readonly securityCodeMessage = 'Must be exactly 3 digits';
  static readonly amexSecurityCodeMessage = 'Must be exactly 4 digits';
  /**
   * Validator.MonthYear takes the four digits alone, such as 1249, and refuses 12/25.
   */
  static readonly monthYearMessage = 'Must match format MM/YY';
  static readonly cardNumberRequiredMessage = 'Card number is required';
  static readonly postalCodeRequiredMessage = 'Postal code is required';
  static readonly stateCodeRequiredMessage = 'State is required';
  static readonly securityCodeRequiredMessage = 'CVV is required';
  static readonly monthYearRequiredMessage = 'Expiration date is required';
  static readonly cityRequiredMessage = 'City is required';
  static readonly streetAddressRequiredMessage = 'Street address is required';
  /**
   * Validator.Name accepts empty text, so a missing name needs a check of its own.
   */
  static readonly nameRequiredMessage = 'Name is required';
  /**
   * Validator.Name also refuses dots and accented letters: "J. Smith" and "José" both fail.
   */
  static readonly nameFormatMessage = "No special characters other than ' or -.";
}
