/** The messages of the card checks beyond the shape of a value: check digit and expiry. */
export const CardCheckMessages = {
  /** A card number of a card network whose check digit does not fit the other digits. */
  checkDigit: 'Check the card number: one of its digits is wrong',
  /** An expiry month that has already ended on the phone's calendar. */
  pastMonth: 'This date has passed. Must be this month or later',
  /** A renewal that the back end answered with a card that is still expired. */
  stillExpired: 'This card is still expired. Please check the expiration date.',
  /** Card data that could not be encrypted: nothing was sent. */
  notSecured: 'The card details could not be secured. Please try again.',
} as const;
