/*
 * Builds offer texts as lists of pieces, so that a bold amount can sit inside a sentence. The
 * functions choose a list from the unlocked flag and, for the premium offer, from a match between
 * the offer's id and the configured ids; the promotion texts are constants. Pieces are joined
 * without a separator, so the spaces between words belong to the pieces themselves.
 */
import type { PremiumOffersModel } from '../../app/environment/remoteConfigModels';
import type { PremiumOffer } from './PremiumOffer';

/** A message as pieces; a bold piece is set in bold inside the line. */
export interface MessagePiece {
  text: string;
  isBold?: boolean;
}

const plain = (text: string): MessagePiece => ({ text });
const bold = (text: string): MessagePiece => ({ text, isBold: true });

/**
 * Joins with nothing in between: 'Fill up ' and 'twice' give 'Fill up twice' only because the
 * first piece ends in a space.
 */
export const messageText = (pieces: MessagePiece[]) => pieces.map((piece) => piece.text).join('');

/** The premium offer card's message: unlocked, several visits, one visit, or the plain line. */
export function getOfferMessage(
  offer: PremiumOffer,
  isUnlocked: boolean,
  ids: PremiumOffersModel | null,
): MessagePiece[] {
  // Checked before the ids, so an unlocked offer gets this text even when ids is null.
  if (isUnlocked) {
    return [
      plain(
        'Congratulations! You have unlocked a one-time discount for filling with premium fuel.',
      ),
    ];
  }
  // Null ids skip both comparisons and lead to the plain line at the end.
  if (ids && offer.id === ids.offerWithMultipleVisits) {
    // The count is inserted as the offer carries it: '3' and 3 both give '3 times'.
    return [
      plain('Fill up with premium grade fuel'),
      plain(' '),
      bold(`${String(offer.requiredVisitCount ?? '')} times`),
      plain(' '),
      plain('and get '),
      bold('30¢ off/gal'),
      plain(' on your next fill.'),
    ];
  }
  if (ids && offer.id === ids.offerWithSingleVisit) {
    // The count is fixed wording here; requiredVisitCount is not read.
    return [
      plain('Fill up with premium grade fuel'),
      plain(' '),
      bold('1 time'),
      plain(' and get'),
      plain(' '),
      bold('30¢ off/gal'),
      plain(' on your next fill.'),
    ];
  }
  return [plain('Fill up and earn rewards')];
}

/** The appreciation card's message; it does not depend on the number of visits. */
export function getAppreciationOfferMessage(isUnlocked: boolean): MessagePiece[] {
  if (isUnlocked)
    return [plain('Congratulations! You’ve unlocked a discount on your next fill up.')];
  return [
    plain('Fill up '),
    bold('twice'),
    plain(' and get'),
    plain(' '),
    bold('10¢ off/gal'),
    plain(' on your next fill.'),
  ];
}

export const ACH_PROMO_MESSAGE: MessagePiece[] = [
  plain('Link your bank account and save an additional'),
  plain(' '),
  bold('10¢ off/gallon'),
  plain(' when you pay with Korvan Pay in the app.'),
];

export const ACH_PROMO_DETAILS =
  'Link your bank account as an ACH payment method through Korvan Pay within the app and receive a bonus 10¢ off per gallon at participating Korvan locations. Bonus discount can be combined with Drivora or eligible grocery program discounts.';

export const APPRECIATION_POP_UP_MESSAGE: MessagePiece[] = [
  plain('We appreciate you! Fill up twice'),
  plain(' '),
  bold('this month'),
  plain(', get 10¢ off/gallon on your '),
  bold('third'),
  plain(' '),
  plain('fill.'),
];
