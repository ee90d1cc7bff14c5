import type { AppDispatch } from '../../app/store/store';
import { setRecentlyAddedPaymentMethodDetails } from '../state/paymentSlice';
import type { AddPaymentMethodDetails, CardDataField } from './AddPaymentMethodFieldNames';
import { getSubmittedCardType } from './AddPaymentMethodService';

type CardData = Pick<AddPaymentMethodDetails, CardDataField>;

/**
 * What the store learns of a submitted form: everything but the card data, plus the card's type
 * and last four digits. Number, expiry, security code and PIN stay out of the store, its action
 * records and everything persisted or logged from it.
 */
export type SubmittedPaymentDetails = Omit<AddPaymentMethodDetails, CardDataField> & {
  cardType: string;
  lastFour: string;
};

/** The card data of the one submission on its way, until its request bodies are encrypted. */
let heldCardData: CardData | null = null;

export const cardDataHolder = {
  /** Hands the held card data over once; the holder is empty afterwards. */
  take(): CardData | null {
    const held = heldCardData;
    heldCardData = null;
    return held;
  },
  clear(): void {
    heldCardData = null;
  },
};

/** Starts the add process with the form's values. */
export function submitPaymentDetails(dispatch: AppDispatch, values: AddPaymentMethodDetails): void {
  const { cardNumber, expirationDate, securityCode, pin, ...rest } = values;
  heldCardData = { cardNumber, expirationDate, securityCode, pin };
  const submitted: SubmittedPaymentDetails = {
    ...rest,
    cardType: getSubmittedCardType(cardNumber),
    lastFour: cardNumber.slice(-4),
  };
  dispatch(setRecentlyAddedPaymentMethodDetails(submitted));
}
