import type { UnknownAction } from '@reduxjs/toolkit';

import { clearFaqError } from '../../account/state/faqSlice';
import { clearFeedbackError } from '../../account/state/feedbackSlice';
import { clearLoyaltyError } from '../../account/state/loyaltySlice';
import { clearApplyAndBuyError } from '../../payments/state/applyAndBuySlice';
import { clearPaymentError } from '../../payments/state/paymentSlice';
import { clearPromotionsError } from '../../stations/state/promotionsSlice';
import { clearStationsError } from '../../stations/state/stationsSlice';
import { clearAuthError, clearSocialError } from '../auth/authSlice';
import { clearHomeError } from '../home/homeSlice';
import { clearProfileError } from '../profile/profileSlice';
import type { BeforeFeatureSlices } from '../store/rootReducer';
import type { RootState } from '../store/store';
import { AppDomains, type AppDomain } from './AppDomains';

/** The slices the error domains read (a feature's slice may not be in the store yet). */
export type ErrorSlices = BeforeFeatureSlices<
  Pick<
    RootState,
    | 'applyAndBuy'
    | 'auth'
    | 'faq'
    | 'feedback'
    | 'home'
    | 'loyalty'
    | 'payment'
    | 'profile'
    | 'promotions'
    | 'stations'
  >
>;

/** An error as a slice holds it: the back end's error record or a failure record. */
export interface DomainError {
  code?: number;
  message?: string;
  [key: string]: unknown;
}

export interface DomainErrorState {
  error: DomainError | null;
  isError: boolean;
}

export interface ErrorDomainSource {
  name: AppDomain;
  read: (slices: ErrorSlices) => DomainErrorState;
  clear: () => UnknownAction;
}

/** A slice's error fields, read defensively (a slice may not carry them yet). */
const fields = (error: unknown, isError: unknown): DomainErrorState => ({
  error: typeof error === 'object' && error !== null ? (error as DomainError) : null,
  isError: isError === true,
});

interface ErrorFields {
  error?: unknown;
  isError?: unknown;
}
const of = (slice: unknown) => (slice ?? {}) as ErrorFields;

/**
 * Where each domain's error and flag live and how they are cleared, in domain order. A slice's
 * module runs when its error is first cleared: a feature's slice need not be in to be read.
 */
export const errorDomainSources: readonly ErrorDomainSource[] = [
  {
    name: AppDomains.APPLY_AND_BUY,
    read: (s) => fields(of(s.applyAndBuy).error, of(s.applyAndBuy).isError),
    clear: () => clearApplyAndBuyError(),
  },
  {
    name: AppDomains.AUTH,
    read: (s) => fields(of(s.auth).error, of(s.auth).isError),
    clear: () => clearAuthError(),
  },
  {
    name: AppDomains.FAQ,
    read: (s) => fields(of(s.faq).error, of(s.faq).isError),
    clear: () => clearFaqError(),
  },
  {
    name: AppDomains.FEEDBACK,
    read: (s) => fields(of(s.feedback).error, of(s.feedback).isError),
    clear: () => clearFeedbackError(),
  },
  {
    name: AppDomains.HOME,
    read: (s) => fields(of(s.home).error, of(s.home).isError),
    clear: () => clearHomeError(),
  },
  {
    name: AppDomains.LOYALTY,
    read: (s) => fields(of(s.loyalty).error, of(s.loyalty).isError),
    clear: () => clearLoyaltyError(),
  },
  {
    name: AppDomains.PAYMENT,
    read: (s) => fields(of(s.payment).error, of(s.payment).isError),
    clear: () => clearPaymentError(),
  },
  {
    name: AppDomains.ADD_PAYMENT_METHOD,
    read: (s) =>
      fields(
        (s.payment as { addPaymentMethodError?: unknown })?.addPaymentMethodError,
        of(s.payment).isError,
      ),
    clear: () => clearPaymentError(),
  },
  {
    name: AppDomains.PROFILE,
    read: (s) => fields(of(s.profile).error, of(s.profile).isError),
    clear: () => clearProfileError(),
  },
  {
    name: AppDomains.PROMOTIONS,
    read: (s) => fields(of(s.promotions).error, of(s.promotions).isError),
    clear: () => clearPromotionsError(),
  },
  {
    name: AppDomains.STATIONS,
    read: (s) => fields(of(s.stations).error, of(s.stations).isError),
    clear: () => clearStationsError(),
  },
  {
    name: AppDomains.SOCIAL,
    read: (s) => {
      const social = of((s.auth as { social?: unknown } | undefined)?.social);
      return fields(social.error, social.isError);
    },
    clear: () => clearSocialError(),
  },
];
