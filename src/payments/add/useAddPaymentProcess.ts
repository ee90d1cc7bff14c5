/*
 * Watches the store for submitted payment details and, while the form's screen is focused, starts
 * one attempt: the private-label route for a PLCC card, the token and two-step route for other
 * cards. Both routes are plain async functions outside the hook, so they go on across renders and
 * read the present through callbacks over refs. The Attempt flags bar a second start until the
 * attempt ends in fail, abandon or succeed, which each put a fresh set in place. The sensitive
 * card data is not read from the store details but taken from cardDataHolder just before it is
 * prepared for sending.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { ApiErrorCodes } from '../../app/api/ApiErrorCodes';
import { deviceIntelligence } from '../../app/device/deviceIntelligence';
import type { FailureRecord } from '../../app/errors/failureRecord';
import { Analytics } from '../../app/logging/Analytics';
import { logger } from '../../app/logging/logger';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { MainStackScreens } from '../../app/navigation/routes/MainStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { SetupStackScreens } from '../../app/navigation/routes/SetupStackScreens';
import { setDefaultPaymentMethodId, setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { isSetupRoute } from '../../app/navigation/routes/isSetupRoute';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { AppDispatch, RootState } from '../../app/store/store';
import { CardTypes } from '../methods/CardTypes';
import {
  addPaymentMethodStep1,
  addPaymentMethodStep2,
  addPLCCPaymentMethod,
  requestPaymentToken,
} from '../state/paymentOperations';
import { selectPaymentMethods } from '../state/paymentSelectors';
import {
  abandonAddPaymentAttempt,
  endAddPaymentAttempt,
  type PaymentError,
} from '../state/paymentSlice';
import {
  AddPaymentMethodService,
  PLCCEncryptionError,
  type PaymentTokenRecord,
} from './AddPaymentMethodService';
import { cardDataHolder, type SubmittedPaymentDetails } from './submittedPaymentDetails';

type Envelope = {
  success?: boolean;
  data?: Record<string, any> | null;
  error?: PaymentError | null;
};

/**
 * Used for a rejected request, and for an answer that lacks what the next step needs without
 * carrying an error of its own.
 */
const NO_ANSWER: FailureRecord = {
  message: 'We could not add your payment method. Please try again.',
};
const DETAILS_GONE: FailureRecord = { message: 'Please enter your card details again.' };

/**
 * These codes do not end a private-label attempt: it goes on to the delivery-method screen, as it
 * does for code 0 with a status other than COMPLETED.
 */
const NO_PHONE_CODES: readonly number[] = [
  ApiErrorCodes.PlccNoPhoneNumbersOnFile,
  ApiErrorCodes.DodoPlccNoPhoneNumbersOnFile,
];

/** The answer of a finished request operation, or the failure record when none came. */
function outcomeOf(action: { type: string; payload?: unknown }) {
  // A dispatched thunk resolves with its rejected action instead of throwing, so the failure has
  // to be read from the end of the type.
  if (action.type.endsWith('/rejected')) return { answer: null, failure: NO_ANSWER };
  // A finished request without a payload gives null for both answer and failure, so callers must
  // check the answer too, not just the failure.
  const answer = (action.payload ?? null) as Envelope | null;
  return { answer, failure: answer?.error ?? null };
}

/**
 * Gives 0 for no error and also for an error whose code is missing or not a number; a code of "12"
 * sent as text gives 0 as well.
 */
const codeOf = (error: PaymentError | null | undefined): number => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : 0;
};

/**
 * Each flag goes up just before its request is sent. tokenRequested and plccSent also serve as the
 * lock against a second start, and the two step flags decide whether a failure is reported to
 * analytics.
 */
interface Attempt {
  tokenRequested: boolean;
  step1Sent: boolean;
  step2Sent: boolean;
  plccSent: boolean;
}

/**
 * Builds a new object each time: a run keeps the one it started with, so a late run cannot change
 * the flags of the attempt after it.
 */
const idle = (): Attempt => ({
  tokenRequested: false,
  step1Sent: false,
  step2Sent: false,
  plccSent: false,
});

/**
 * Carries a submitted add-payment form through its requests: a payment token, the encrypted card
 * data (step 1) and the claim into the wallet (step 2); a private-label card through its
 * provisioning. It tells the outcome (analytics, toasts, the default choice) and leaves the form
 * after a success. Any failure ends the attempt, so the next press starts afresh.
 */
export function useAddPaymentProcess({
  isFromTransaction = false,
}: {
  /**
   * Matters only for a private-label card, where it picks the stack that shows the delivery-method
   * screen.
   */
  isFromTransaction?: boolean;
}) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const details = useAppSelector(
    (state) => state.payment.recentlyAddedPaymentDetails,
  ) as SubmittedPaymentDetails | null;
  const isInSetup = isSetupRoute(useRoute().name);

  const attempt = useRef<Attempt>(idle());
  const isMounted = useRef(true);
  const isFocusedRef = useRef(isFocused);
  const context = useRef({ isFromTransaction, isInSetup, navigation });
  // Has no dependency list, so it runs after every render. It stands before the starting effect
  // because effects run in order: a run started in the same pass already finds the current focus
  // and navigation.
  useEffect(() => {
    isFocusedRef.current = isFocused;
    context.current = { isFromTransaction, isInSetup, navigation };
  });

  useEffect(() => {
    // Set again here, not just in the initial value, because a strict-mode remount runs the
    // cleanup and then this effect on the same ref.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cardDataHolder.clear();
      // Left mid-request: the wait ends with the form, and the late answer is not acted on.
      const { tokenRequested, plccSent } = attempt.current;
      // A finished attempt has fresh flags, so leaving after a success or failure dispatches
      // nothing here.
      if (tokenRequested || plccSent) dispatch(abandonAddPaymentAttempt());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!details || !isFocused) return;
    const current = attempt.current;
    // The effect runs again when focus returns or the details change; without this check a request
    // in progress would be sent twice.
    if (current.tokenRequested || current.plccSent) return;
    const run = details.cardType === CardTypes.PLCC ? runPLCCAttempt : runCardAttempt;
    run({
      dispatch,
      details,
      getState,
      attempt: current,
      isMounted: () => isMounted.current,
      isLive: () => isMounted.current && isFocusedRef.current,
      context: () => context.current,
      reset: () => {
        attempt.current = idle();
      },
    }).catch((error: unknown) => {
      // The routes turn the failures they expect into fail(); only an unexpected throw arrives
      // here.
      logger.recordError(error, 'Add payment method');
    });
  }, [details, isFocused, dispatch, getState]);
}

type Navigation = NavigationProp<ParamListBase>;

/**
 * details and attempt stay fixed for the whole run, while the functions answer for the moment they
 * are called, which matters after each await.
 */
interface RunArgs {
  dispatch: AppDispatch;
  getState: () => RootState;
  details: SubmittedPaymentDetails;
  attempt: Attempt;
  /** The form still exists. */
  isMounted: () => boolean;
  /** The form exists and is the screen in front. */
  isLive: () => boolean;
  context: () => {
    isFromTransaction: boolean;
    isInSetup: boolean;
    navigation: Navigation;
  };
  reset: () => void;
}

/** The form is gone mid-request: the attempt ends without a word, and its wait with it. */
function abandon({ dispatch, reset }: RunArgs) {
  cardDataHolder.clear();
  reset();
  dispatch(abandonAddPaymentAttempt());
}

/** Ends the attempt: the payment state's part is cleared, the flags reset, the error kept. */
function fail({ dispatch, attempt, details, context, reset }: RunArgs, error: PaymentError) {
  // Counted as a failed add only once card data was sent in step 1. A missing token, a preparation
  // error or a private-label refusal is left out of this event.
  if (attempt.step1Sent || attempt.step2Sent) {
    Analytics.addPaymentFail(details.cardType ?? '', context().isInSetup).catch(() => undefined);
  }
  cardDataHolder.clear();
  reset();
  dispatch(endAddPaymentAttempt(error));
}

async function runCardAttempt(args: RunArgs) {
  const { dispatch, details, attempt, isLive, isMounted, getState } = args;
  // Set before the first await, so an effect that runs again meanwhile already sees the attempt as
  // started.
  attempt.tokenRequested = true;
  const fdCustomerId = getState().payment.fdCustomerId;
  // Not awaited, and its failure is swallowed: the fingerprint must neither delay nor stop the
  // payment.
  if (fdCustomerId) deviceIntelligence.trackDeviceFingerprint(fdCustomerId).catch(() => undefined);

  const tokenOutcome = outcomeOf(await dispatch(requestPaymentToken()));
  if (!isMounted()) return abandon(args);
  const paymentToken = (tokenOutcome.answer?.data ?? null) as PaymentTokenRecord | null;
  const tokenId = paymentToken?.token?.tokenId ?? '';
  // An empty token id counts as a failure even when the answer reports no error, since both steps
  // are sent with that id.
  if (tokenOutcome.failure || !tokenId) return fail(args, tokenOutcome.failure ?? NO_ANSWER);

  const cardData = cardDataHolder.take();
  if (!cardData) return fail(args, DETAILS_GONE);
  let values;
  try {
    values = await AddPaymentMethodService.preparePaymentDetails(
      { ...details, ...cardData },
      paymentToken ?? undefined,
    );
  } catch (error) {
    return fail(args, { message: (error as Error).message });
  }
  if (!isMounted()) return abandon(args);
  attempt.step1Sent = true;
  const step1 = outcomeOf(
    await dispatch(addPaymentMethodStep1({ values, tokenId, apiKey: paymentToken?.apiKey ?? '' })),
  );
  if (!isMounted()) return abandon(args);
  // Step 1 answers with a token id of its own. Step 2 needs this one together with the first
  // tokenId, so the two must not be mixed up.
  const claimId = step1.answer?.data?.token?.tokenId;
  if (step1.failure || typeof claimId !== 'string' || !claimId) {
    return fail(args, step1.failure ?? NO_ANSWER);
  }
  // Stricter than the checks before it: a form that still exists but is covered by another screen
  // ends here as a failure, and the claim is not sent.
  if (!isLive()) return fail(args, NO_ANSWER);

  attempt.step2Sent = true;
  const step2 = outcomeOf(
    await dispatch(
      addPaymentMethodStep2(AddPaymentMethodService.prepareStep2Body(claimId, tokenId)),
    ),
  );
  // Success must be stated: an answer with neither an error nor success set to true is treated as
  // a failure.
  if (step2.failure || step2.answer?.success !== true) {
    return fail(args, step2.failure ?? NO_ANSWER);
  }
  const addedId = step2.answer?.data?.account?.id;
  succeed(args, typeof addedId === 'string' && addedId ? addedId : null);
}

async function runPLCCAttempt(args: RunArgs) {
  const { dispatch, details, attempt, context, isMounted } = args;
  attempt.plccSent = true;
  const cardData = cardDataHolder.take();
  if (!cardData) return fail(args, DETAILS_GONE);
  let body;
  try {
    body = await AddPaymentMethodService.preparePLCCPaymentDetails({ ...details, ...cardData });
  } catch (error) {
    // Only an encryption failure is logged, but any preparation error shows the toast and ends the
    // attempt.
    if (error instanceof PLCCEncryptionError) logger.recordError(error, 'PLCC encryption');
    dispatch(setToastId({ id: ToastIds.PLCC_ERROR as ToastId }));
    return fail(args, { message: (error as Error).message });
  }
  if (!isMounted()) return abandon(args);
  const action = await dispatch(addPLCCPaymentMethod(body));
  const outcome = outcomeOf(action);
  // Only a missing answer ends the attempt here. An answer that carries an error goes on, because
  // its code decides what follows.
  if (!outcome.answer) return fail(args, outcome.failure ?? NO_ANSWER);
  const code = codeOf(outcome.failure);
  if (code === ApiErrorCodes.PlccMultiplePending) {
    dispatch(setToastId({ id: ToastIds.PLCC_MULTIPLE as ToastId }));
    return fail(args, outcome.failure ?? NO_ANSWER);
  }
  if (code !== 0 && !NO_PHONE_CODES.includes(code)) {
    dispatch(setToastId({ id: ToastIds.PLCC_ERROR as ToastId }));
    return fail(args, outcome.failure ?? NO_ANSWER);
  }
  const provision = outcome.answer.data?.provision as { process?: { status?: string } } | null;
  // Both conditions are needed: a no-phone code goes to the delivery-method screen even if the
  // status says COMPLETED.
  if (code === 0 && provision?.process?.status === 'COMPLETED') {
    succeed(args, null);
    return;
  }
  if (!args.isLive()) return;
  const { isFromTransaction, isInSetup, navigation } = context();
  // Coming from a transaction takes precedence over being in the set-up when both hold.
  const target = isFromTransaction
    ? [RootStackScreens.PAY, { screen: PayStackScreens.PLCC_OTP_DELIVERY_METHOD_FROM_TRANSACTION }]
    : isInSetup
      ? [MainStackScreens.SETUP, { screen: SetupStackScreens.PLCC_OTP_DELIVERY_METHOD_SETUP }]
      : [RootStackScreens.ACCOUNT, { screen: AccountStackScreens.PLCC_OTP_DELIVERY_METHOD }];
  navigation.navigate(...(target as never as [never]));
}

/** A method was added: analytics, the default choice, the toast, and the form closes. */
function succeed(args: RunArgs, addedId: string | null) {
  const { dispatch, details, context, reset, getState } = args;
  const { isInSetup, navigation } = context();
  const isPLCC = details.cardType === CardTypes.PLCC;
  const methods = selectPaymentMethods(getState());
  // Leaving the added id out gives the same count whether or not the store already lists it: with
  // a and b stored and c added, others is 2 and count is 3, and the same with a, b and c stored.
  const others = methods.filter((method) => method.id !== addedId).length;
  const count = others + 1;
  Analytics.addPaymentComplete(details.cardType, count, isInSetup).catch(() => undefined);
  if (count === 1) Analytics.addPaymentCompleteFirst(isInSetup).catch(() => undefined);
  else Analytics.addPaymentCompleteAdditional().catch(() => undefined);

  if (!isPLCC && details.isDefault) {
    // Fallback for an answer without an account id: the first unexpired method whose alias equals
    // the last four digits entered. With no match either, the default stays as it was.
    const byAlias = methods.find(
      (method) => !method.isExpired && method.alias === details.lastFour,
    );
    const id = addedId ?? byAlias?.id ?? null;
    if (id) dispatch(setDefaultPaymentMethodId(id));
  }
  // Comes before the form closes, so that the unmount cleanup finds no running attempt and does
  // not dispatch an abandonment after a success.
  reset();
  if (isPLCC) dispatch(setToastId({ id: ToastIds.PLCC_ENROLLED as ToastId }));
  else if (!isInSetup) {
    Analytics.addPaymentCongrats().catch(() => undefined);
    dispatch(setToastId({ id: ToastIds.PAYMENT_ENROLLED as ToastId }));
  }
  // In the set-up its host moves on to the next step itself.
  if (!isInSetup && navigation.canGoBack()) navigation.goBack();
}
