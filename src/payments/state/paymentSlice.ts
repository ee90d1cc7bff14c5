import {
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { ErrorModel } from '../../app/api/ErrorModel';
import { toFailureRecord, type FailureRecord } from '../../app/errors/failureRecord';
import type { PayCheckInModel } from '../checkIn/PayCheckInModels';
import { PaymentLocations, type PaymentLocation } from '../methods/PaymentLocations';
import type { PaymentMethodAccountRecord } from '../methods/PaymentMethodItem';
import { PLCCProvisionProcessStatus } from '../methods/PaymentMethodTables';
import {
  addPaymentMethodStep1,
  addPaymentMethodStep2,
  addPLCCPaymentMethod,
  cancelPayAtPumpTransaction,
  deletePaymentMethod,
  deletePendingPLCCPaymentMethod,
  deletePLCCPaymentMethod,
  editPaymentMethod,
  requestGiftCardBalance,
  requestPayAtPumpCheckIn,
  requestPayAtPumpTransaction,
  requestPayInsideCheckIn,
  requestPayInsideTransaction,
  requestPaymentMethods,
  requestPaymentReceipt,
  requestPaymentReceipts,
  requestPaymentToken,
  requestPaymentTokenForFdCustomerId,
  requestPLCCOtp,
  requestPLCCOtpChannels,
  requestTransactionById,
  verifyPLCCOtp,
} from './paymentOperations';
import { GENERIC_TRANSACTION_ERROR, livePumpTransactionId } from './pumpTransactionLive';
import { runningTransactionId } from './runningTransactionId';

/** An answer's error record, or the failure record of an operation that got no answer. */
export type PaymentError = ErrorModel | FailureRecord;

type Loose = Record<string, any>;

/** The last completed transaction, kept for the receipt toasts and the gift-card refresh. */
export interface LastGlobalTransaction {
  id: string;
  isPLCCPaymentMethod: boolean;
  isVerifoneStation: boolean;
}

export interface PumpTransactionSelections {
  pump: unknown;
  cardType: unknown;
  hasRewards: unknown;
  stationLocationId: unknown;
}

/** A started pump transaction as the user knows it: which one, at which pump and station. */
export interface LivePumpTransaction {
  globalTransactionId: string;
  /** The pump's number as text, as the progress heading shows it. */
  pump: string;
  stationLocationId: string;
}

export interface PLCCState {
  isProvisioned: boolean;
  provision: { id?: string; process?: { status?: string } | null } | null;
  issuerExtraInfo: { wallet_server_session_id?: string; [key: string]: unknown } | null;
  otpChannels: Loose[];
  selectedOtpChannelId: string | null;
}

export interface PaymentState {
  error: PaymentError | null;
  addPaymentMethodError: PaymentError | null;
  /** Gift-card balances in cents, by account id. */
  giftCardBalances: Record<string, number>;
  isAddPaymentMethodFailed: boolean;
  isAddPaymentMethodSuccessful: boolean;
  isDeletePaymentMethodSuccessful: boolean;
  isEditPaymentMethodSuccessful: boolean;
  /** The card as the answer of the last successful renewal sent it, or null. */
  editedPaymentMethod: PaymentMethodAccountRecord | null;
  isRequestPaymentMethodsFinished: boolean;
  isError: boolean;
  isPaymentCancellationSuccessful: boolean;
  isPending: boolean;
  isPendingPaymentReceipt: boolean;
  isPendingReceipts: boolean;
  /** The last check-in of either kind. */
  payCheckIn: Loose | PayCheckInModel | null;
  /** The last pay-at-the-pump check-in, as sent. */
  payAtPumpCheckIn: Loose | null;
  /** The last pay-inside check-in, defaults filled in. */
  payInsideCheckIn: PayCheckInModel | null;
  /** The user's payment methods as the back end sends them. */
  paymentMethods: PaymentMethodAccountRecord[];
  hasPendingPLCC: boolean;
  paymentToken: Loose | null;
  receipts: { transactions?: unknown[] } | null;
  receipt: { transaction?: unknown } | null;
  recentlyAddedPaymentDetails: unknown;
  recentlyAddedPaymentToken: string;
  payInside: { isPending: boolean; transaction: Loose | null };
  payAtPumpTransaction: Loose | null;
  /** The accepted pump start's transaction, pump and station (kept for the session while live). */
  livePumpTransaction: LivePumpTransaction | null;
  /** The last polled transaction. */
  transactions: Loose | null;
  transactionPaymentMethodId: string | null;
  lastGlobalTransaction: LastGlobalTransaction;
  paymentLocation: PaymentLocation;
  /**
   * The payment location whose checks before paying (position, stations close enough, outage,
   * wallet) the last start passed; the pay screen it opens takes it and clears it.
   */
  clearedPayLocation: PaymentLocation | null;
  plcc: PLCCState;
  isPendingRequestPaymentMethods: boolean;
  isPendingPayInsideCheckin: boolean;
  isPendingPayAtPumpCheckin: boolean;
  isPendingGiftCardBalance: boolean;
  transactionError: PaymentError | null;
  /**
   * Why the last pay-inside code request brought no code, in the words to tell it: kept until the
   * person dismisses it (or asks for another code), whatever other requests start meanwhile.
   */
  payInsideError: PaymentError | null;
  isPendingPumpTransaction: boolean;
  fdCustomerId: string | null;
  pumpTransactionSelections: PumpTransactionSelections | null;
  /** The latest payment-methods request; an older answer is dropped. */
  paymentMethodsRequestId: string | null;
  /** The receipt request the receipt screen waits for; an answer to another one is dropped. */
  paymentReceiptRequestId: string | null;
  /** The status poll in flight; its answer counts only while it is still this one. */
  transactionPollRequestId: string | null;
  /** The station a pay screen shows; a check-in at another station leaves the check-in alone. */
  payScreenLocationId: string | null;
  /** The requests of this session still on their way, by request id. */
  requestsInFlight: Record<string, true>;
  /** Requests still on their way when the session ended: their answers change nothing. */
  requestsOfEndedSession: Record<string, true>;
}

const initialPLCCState = (): PLCCState => ({
  isProvisioned: false,
  provision: null,
  issuerExtraInfo: null,
  otpChannels: [],
  selectedOtpChannelId: null,
});

const initialState: PaymentState = {
  error: null,
  addPaymentMethodError: null,
  giftCardBalances: {},
  isAddPaymentMethodFailed: false,
  isAddPaymentMethodSuccessful: false,
  isDeletePaymentMethodSuccessful: false,
  isEditPaymentMethodSuccessful: false,
  editedPaymentMethod: null,
  isRequestPaymentMethodsFinished: false,
  isError: false,
  isPaymentCancellationSuccessful: false,
  isPending: false,
  isPendingPaymentReceipt: false,
  isPendingReceipts: false,
  payCheckIn: null,
  payAtPumpCheckIn: null,
  payInsideCheckIn: null,
  paymentMethods: [],
  hasPendingPLCC: false,
  paymentToken: null,
  receipts: null,
  receipt: null,
  recentlyAddedPaymentDetails: null,
  recentlyAddedPaymentToken: '',
  payInside: { isPending: false, transaction: null },
  payAtPumpTransaction: null,
  livePumpTransaction: null,
  transactions: null,
  transactionPaymentMethodId: null,
  lastGlobalTransaction: { id: '', isPLCCPaymentMethod: false, isVerifoneStation: false },
  paymentLocation: PaymentLocations.UNKNOWN,
  clearedPayLocation: null,
  plcc: initialPLCCState(),
  isPendingRequestPaymentMethods: false,
  isPendingPayInsideCheckin: false,
  isPendingPayAtPumpCheckin: false,
  isPendingGiftCardBalance: false,
  transactionError: null,
  payInsideError: null,
  isPendingPumpTransaction: false,
  fdCustomerId: null,
  pumpTransactionSelections: null,
  paymentMethodsRequestId: null,
  paymentReceiptRequestId: null,
  transactionPollRequestId: null,
  payScreenLocationId: null,
  requestsInFlight: {},
  requestsOfEndedSession: {},
};

/** The fulfilled payload as the cases read it: an envelope (or nothing, for an empty answer). */
type Envelope = { success?: boolean; data?: any; error?: PaymentError | null } | undefined;

const envelopeOf = (payload: unknown): Envelope =>
  payload && typeof payload === 'object' ? (payload as Envelope) : undefined;
const hasData = (answer: Envelope) => answer?.data !== undefined && answer?.data !== null;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Which pending flag an operation raises; "none" for the operations without one. */
type PendingFlag =
  | 'isPending'
  | 'isPendingPaymentReceipt'
  | 'isPendingReceipts'
  | 'isPendingRequestPaymentMethods'
  | 'isPendingPayInsideCheckin'
  | 'isPendingPayAtPumpCheckin'
  | 'isPendingGiftCardBalance'
  | 'isPendingPumpTransaction'
  | 'payInside';

const setPending = (state: PaymentState, flag: PendingFlag, value: boolean) => {
  if (flag === 'payInside') state.payInside.isPending = value;
  else state[flag] = value;
};

type AnyOperation = AsyncThunk<any, any, any>;
type Meta = { arg: any; requestId: string };

/** A request of the signed-in session goes out: its answer is awaited. */
const noteSent = (state: PaymentState, requestId: string) => {
  state.requestsInFlight[requestId] = true;
};

/**
 * A request's answer (or its failure) has come: false when it was sent for a session that has
 * ended since, so it must change nothing for whoever uses the app now.
 */
const isOfThisSession = (state: PaymentState, requestId: string) => {
  delete state.requestsInFlight[requestId];
  if (!state.requestsOfEndedSession[requestId]) return true;
  delete state.requestsOfEndedSession[requestId];
  return false;
};

interface Reaction {
  /** False for an answer that a later request has overtaken: it changes nothing. */
  isCurrent?: (state: PaymentState, meta: Meta) => boolean;
  /** Extra changes when the operation starts, after the shared ones. */
  pending?: (state: PaymentState, meta: Meta) => void;
  /** The stores of an answer, after the pending flag fell and an error was recorded. */
  fulfilled?: (state: PaymentState, answer: Envelope, meta: Meta) => void;
  /** Extra changes when no answer came, after the failure was recorded. */
  rejected?: (state: PaymentState, meta: Meta) => void;
}

/**
 * The shared reaction of an operation: starting clears the error and raises its flag; an answer
 * lowers the flag, records the answer's error, then stores what it carries; no answer lowers the
 * flag and records the failure.
 */
function react(
  builder: ActionReducerMapBuilder<PaymentState>,
  operation: AnyOperation,
  flag: PendingFlag,
  reaction: Reaction = {},
) {
  builder
    .addCase(operation.pending, (state, action) => {
      noteSent(state, action.meta.requestId);
      state.error = null;
      state.isError = false;
      setPending(state, flag, true);
      reaction.pending?.(state, action.meta as Meta);
    })
    .addCase(operation.fulfilled, (state, action) => {
      if (!isOfThisSession(state, action.meta.requestId)) return;
      if (reaction.isCurrent?.(state, action.meta as Meta) === false) return;
      const answer = envelopeOf(action.payload);
      setPending(state, flag, false);
      if (answer?.error) {
        state.error = answer.error;
        state.isError = true;
      }
      reaction.fulfilled?.(state, answer, action.meta as Meta);
    })
    .addCase(operation.rejected, (state, action) => {
      if (!isOfThisSession(state, action.meta.requestId)) return;
      if (reaction.isCurrent?.(state, action.meta as Meta) === false) return;
      setPending(state, flag, false);
      state.error = toFailureRecord(action as Parameters<typeof toFailureRecord>[0]);
      state.isError = true;
      reaction.rejected?.(state, action.meta as Meta);
    });
}

const provisionIsCompleted = (provision: unknown) =>
  isRecord(provision) &&
  isRecord(provision.process) &&
  provision.process.status === PLCCProvisionProcessStatus.COMPLETED;

const NOT_REMOVED: FailureRecord = { message: 'The card could not be removed.' };

/** The back end's own error when it has words for the person, else the generic ones. */
const toldError = (error: unknown): PaymentError =>
  isRecord(error) &&
  typeof error.code === 'number' &&
  ((typeof error.title === 'string' && error.title !== '') ||
    (typeof error.message === 'string' && error.message !== ''))
    ? (error as PaymentError)
    : ErrorModel.create(GENERIC_TRANSACTION_ERROR);

export const paymentSlice = createSlice({
  name: 'payment',
  initialState,
  reducers: {
    setPumpTransactionSelections(state, action: PayloadAction<PumpTransactionSelections>) {
      state.pumpTransactionSelections = action.payload;
    },
    /**
     * The session has ended: the wallet, receipts, check-ins, token and transaction of the user
     * who left go with it, and every answer still on its way for them no longer counts.
     */
    clearPaymentData(state) {
      return {
        ...initialState,
        requestsOfEndedSession: { ...state.requestsOfEndedSession, ...state.requestsInFlight },
      };
    },
    clearPayCheckIn(state) {
      state.payCheckIn = null;
    },
    clearPaymentReceipt(state) {
      state.receipt = null;
      // The screen that asked has gone: its answer, still on its way, lands nowhere.
      state.paymentReceiptRequestId = null;
      state.isPendingPaymentReceipt = false;
    },
    clearPaymentError(state) {
      state.isError = false;
    },
    clearIsDeletePaymentMethodSuccessful(state) {
      state.isDeletePaymentMethodSuccessful = false;
    },
    clearPaymentMethodStatus(state) {
      state.paymentToken = null;
      state.recentlyAddedPaymentToken = '';
      state.isAddPaymentMethodSuccessful = false;
      state.isEditPaymentMethodSuccessful = false;
      state.editedPaymentMethod = null;
      state.isAddPaymentMethodFailed = false;
      state.recentlyAddedPaymentDetails = null;
      state.plcc = initialPLCCState();
    },
    /** A token fetched for a request that will not be sent: it is forgotten and its overlay goes. */
    abandonPaymentToken(state) {
      state.paymentToken = null;
      state.isPending = false;
    },
    /** An add attempt that failed: its part of the state is cleared and the error kept to show. */
    endAddPaymentAttempt(state, action: PayloadAction<PaymentError>) {
      paymentSlice.caseReducers.clearPaymentMethodStatus(state);
      state.isPending = false;
      state.addPaymentMethodError = action.payload;
      state.isError = true;
    },
    /** An add attempt the user left mid-request: its part is cleared and its wait ends. */
    abandonAddPaymentAttempt(state) {
      paymentSlice.caseReducers.clearPaymentMethodStatus(state);
      state.isPending = false;
    },
    setRecentlyAddedPaymentMethodDetails(state, action: PayloadAction<unknown>) {
      state.recentlyAddedPaymentDetails = action.payload;
    },
    clearTransaction(state) {
      state.isPaymentCancellationSuccessful = false;
      state.transactions = null;
      state.transactionPaymentMethodId = null;
      state.payAtPumpTransaction = null;
      state.livePumpTransaction = null;
      state.transactionError = null;
      state.payInsideError = null;
      state.error = null;
      state.payInside = { isPending: false, transaction: null };
      state.pumpTransactionSelections = null;
      // A poll still on its way belongs to the cleared transaction: its answer is dropped.
      state.transactionPollRequestId = null;
    },
    /**
     * Pay inside is over: its code, status and error go. A live pump transaction started before
     * it is not pay inside's to end: it stays, with its pump and station.
     */
    clearPayInsideTransaction(state) {
      const pumpId = livePumpTransactionId(state);
      if (pumpId === undefined) {
        paymentSlice.caseReducers.clearTransaction(state);
        return;
      }
      state.payInside = { isPending: false, transaction: null };
      if (state.transactions?.globalTransactionId !== pumpId) {
        state.transactions = null;
        state.transactionPollRequestId = null;
      }
      state.transactionError = null;
      state.payInsideError = null;
      state.error = null;
    },
    /**
     * A transaction that ended in a failure: it is cleared (paying inside, only pay inside's) and
     * its error kept for the toast.
     */
    failTransaction(state, action: PayloadAction<PaymentError>) {
      if (state.paymentLocation === PaymentLocations.INSIDE) {
        paymentSlice.caseReducers.clearPayInsideTransaction(state);
      } else {
        paymentSlice.caseReducers.clearTransaction(state);
      }
      state.transactionError = action.payload;
    },
    /** A pump transaction kept from before the app was restarted is followed again. */
    restorePumpTransaction(state, action: PayloadAction<LivePumpTransaction>) {
      const { globalTransactionId, pump, stationLocationId } = action.payload;
      state.payAtPumpTransaction = { globalTransactionId };
      state.livePumpTransaction = { globalTransactionId, pump, stationLocationId };
      state.transactions = null;
      state.transactionPollRequestId = null;
    },
    /** A pay screen shows this station (null: none does any more). */
    setPayScreenLocationId(state, action: PayloadAction<string | null>) {
      state.payScreenLocationId = action.payload;
    },
    setLastGlobalTransaction(state, action: PayloadAction<LastGlobalTransaction>) {
      const { id, isPLCCPaymentMethod, isVerifoneStation } = action.payload;
      state.lastGlobalTransaction = { id, isPLCCPaymentMethod, isVerifoneStation };
    },
    setPaymentLocation(state, action: PayloadAction<PaymentLocation>) {
      state.paymentLocation = action.payload;
    },
    setClearedPayLocation(state, action: PayloadAction<PaymentLocation | null>) {
      state.clearedPayLocation = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Wallet and receipts.
    react(builder, requestPaymentMethods, 'isPendingRequestPaymentMethods', {
      pending: (state, meta) => {
        state.isRequestPaymentMethodsFinished = false;
        state.paymentMethodsRequestId = meta.requestId;
      },
      isCurrent: (state, meta) => meta.requestId === state.paymentMethodsRequestId,
      fulfilled: (state, answer) => {
        state.isRequestPaymentMethodsFinished = true;
        if (!hasData(answer)) return;
        const accounts = answer?.data?.accounts;
        state.paymentMethods = Array.isArray(accounts) ? accounts : [];
        state.hasPendingPLCC = answer?.data?.hasPendingPlccCard === true;
      },
      rejected: (state) => {
        state.isRequestPaymentMethodsFinished = true;
      },
    });
    react(builder, editPaymentMethod, 'isPending', {
      pending: (state) => {
        state.isEditPaymentMethodSuccessful = false;
        state.editedPaymentMethod = null;
      },
      fulfilled: (state, answer) => {
        if (answer?.success !== true) return;
        state.isEditPaymentMethodSuccessful = true;
        const account = isRecord(answer.data) ? answer.data.account : null;
        state.editedPaymentMethod = isRecord(account) ? account : null;
      },
    });
    react(builder, deletePaymentMethod, 'isPending', {
      pending: (state) => {
        state.isEditPaymentMethodSuccessful = false;
      },
      fulfilled: (state, answer) => {
        if (answer?.success !== true) return;
        state.isDeletePaymentMethodSuccessful = true;
        state.paymentMethods = [];
      },
    });
    react(builder, deletePLCCPaymentMethod, 'isPending', {
      pending: (state) => {
        state.isEditPaymentMethodSuccessful = false;
      },
      fulfilled: (state, answer) => {
        if (answer?.error) return;
        // An answer that says it did not succeed is a failure, even without an error record.
        if (answer && answer.success !== true) {
          state.error = NOT_REMOVED;
          state.isError = true;
          return;
        }
        state.isDeletePaymentMethodSuccessful = true;
      },
    });
    react(builder, deletePendingPLCCPaymentMethod, 'isPending', {
      fulfilled: (state, answer) => {
        if (answer?.error) return;
        state.hasPendingPLCC = false;
        state.isDeletePaymentMethodSuccessful = true;
      },
    });
    react(builder, requestGiftCardBalance, 'isPendingGiftCardBalance', {
      fulfilled: (state, answer, meta) => {
        const balance = answer?.data?.baseCurrencyBalance;
        if (answer?.success === true && typeof balance === 'number') {
          state.giftCardBalances[String(meta.arg)] = balance;
        }
      },
    });
    react(builder, requestPaymentReceipts, 'isPendingReceipts', {
      fulfilled: (state, answer) => {
        if (hasData(answer)) state.receipts = answer?.data;
      },
    });
    react(builder, requestPaymentReceipt, 'isPendingPaymentReceipt', {
      pending: (state, meta) => {
        state.receipt = null;
        state.paymentReceiptRequestId = meta.requestId;
      },
      isCurrent: (state, meta) => meta.requestId === state.paymentReceiptRequestId,
      fulfilled: (state, answer) => {
        if (hasData(answer)) state.receipt = answer?.data;
      },
    });

    // Adding a card.
    react(builder, requestPaymentToken, 'isPending', {
      fulfilled: (state, answer) => {
        if (hasData(answer)) state.paymentToken = answer?.data;
        // The add-card steps follow only with a usable token; otherwise the wait ends here.
        const tokenId = answer?.data?.token?.tokenId;
        const isUsable = typeof tokenId === 'string' && tokenId.length > 0;
        state.isPending = isUsable && !answer?.error;
      },
    });
    builder.addCase(requestPaymentTokenForFdCustomerId.pending, (state, action) => {
      noteSent(state, action.meta.requestId);
    });
    builder.addCase(requestPaymentTokenForFdCustomerId.rejected, (state, action) => {
      isOfThisSession(state, action.meta.requestId);
    });
    builder.addCase(requestPaymentTokenForFdCustomerId.fulfilled, (state, action) => {
      if (!isOfThisSession(state, action.meta.requestId)) return;
      const answer = envelopeOf(action.payload);
      if (answer?.error) {
        state.isPending = false;
        state.error = answer.error;
        state.isError = true;
      }
      if (hasData(answer)) state.fdCustomerId = answer?.data?.fdCustomerId ?? null;
    });
    builder
      .addCase(addPaymentMethodStep1.pending, (state, action) => {
        noteSent(state, action.meta.requestId);
        state.error = null;
        state.isError = false;
        state.isPending = true;
        state.recentlyAddedPaymentToken = '';
        state.isAddPaymentMethodSuccessful = false;
        state.recentlyAddedPaymentDetails = null;
      })
      .addCase(addPaymentMethodStep1.fulfilled, (state, action) => {
        if (!isOfThisSession(state, action.meta.requestId)) return;
        const answer = envelopeOf(action.payload);
        const tokenId = answer?.data?.token?.tokenId;
        // Step 2 follows only a clean answer with a token.
        state.isPending = hasData(answer) && !answer?.error;
        if (hasData(answer)) state.recentlyAddedPaymentToken = tokenId ?? '';
        if (answer?.error) {
          state.addPaymentMethodError = answer.error;
          state.isError = true;
        }
      })
      .addCase(addPaymentMethodStep1.rejected, (state, action) => {
        if (!isOfThisSession(state, action.meta.requestId)) return;
        state.isPending = false;
        state.addPaymentMethodError = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(addPaymentMethodStep2.pending, (state, action) => {
        noteSent(state, action.meta.requestId);
        state.error = null;
        state.isError = false;
        state.isPending = true;
        state.isAddPaymentMethodSuccessful = false;
        state.recentlyAddedPaymentDetails = null;
        state.isAddPaymentMethodFailed = false;
      })
      .addCase(addPaymentMethodStep2.fulfilled, (state, action) => {
        if (!isOfThisSession(state, action.meta.requestId)) return;
        const answer = envelopeOf(action.payload);
        state.isPending = false;
        if (answer?.error) {
          state.addPaymentMethodError = answer.error;
          state.isError = true;
          state.isAddPaymentMethodFailed = true;
        }
        if (answer?.success !== true) return;
        state.isAddPaymentMethodSuccessful = true;
        const account = answer?.data?.account;
        if (isRecord(account)) state.paymentMethods.push(account);
      })
      .addCase(addPaymentMethodStep2.rejected, (state, action) => {
        if (!isOfThisSession(state, action.meta.requestId)) return;
        state.isPending = false;
        state.addPaymentMethodError = toFailureRecord(action);
        state.isError = true;
      });

    // The private-label card.
    react(builder, addPLCCPaymentMethod, 'isPending', {
      pending: (state) => {
        state.isAddPaymentMethodSuccessful = false;
        state.recentlyAddedPaymentDetails = null;
        state.isAddPaymentMethodFailed = false;
        state.plcc.isProvisioned = false;
        state.plcc.provision = null;
        state.plcc.issuerExtraInfo = null;
      },
      fulfilled: (state, answer) => {
        state.plcc.isProvisioned = true;
        if (answer?.error) {
          state.isAddPaymentMethodFailed = true;
          return;
        }
        if (!hasData(answer)) return;
        state.plcc.issuerExtraInfo = answer?.data?.issuerExtraInfo ?? null;
        state.plcc.provision = answer?.data?.provision ?? null;
        state.isAddPaymentMethodSuccessful = provisionIsCompleted(state.plcc.provision);
      },
    });
    react(builder, requestPLCCOtpChannels, 'isPending', {
      pending: (state) => {
        state.plcc.otpChannels = [];
      },
      fulfilled: (state, answer) => {
        if (answer?.error || !hasData(answer)) return;
        const channels = answer?.data?.otpChannels;
        state.plcc.otpChannels = Array.isArray(channels) ? channels : [];
      },
    });
    react(builder, requestPLCCOtp, 'isPending', {
      pending: (state) => {
        state.plcc.selectedOtpChannelId = null;
      },
      fulfilled: (state, answer, meta) => {
        if (answer?.error) return;
        state.plcc.selectedOtpChannelId = meta.arg?.request?.otpChannels?.id ?? null;
      },
    });
    react(builder, verifyPLCCOtp, 'isPending', {
      fulfilled: (state, answer) => {
        if (answer?.error || !hasData(answer)) return;
        state.plcc.provision = answer?.data?.provision ?? null;
        state.isAddPaymentMethodSuccessful = provisionIsCompleted(state.plcc.provision);
      },
    });

    // Check-ins and transactions.
    react(builder, requestPayAtPumpCheckIn, 'isPendingPayAtPumpCheckin', {
      fulfilled: (state, answer, meta) => {
        if (!hasData(answer)) return;
        // A home reload checks in at the nearest station; a pay screen keeps its own station's.
        const shown = state.payScreenLocationId;
        if (shown !== null && meta.arg !== shown) return;
        state.payAtPumpCheckIn = answer?.data;
        state.payCheckIn = answer?.data;
      },
    });
    react(builder, requestPayInsideCheckIn, 'isPendingPayInsideCheckin', {
      fulfilled: (state, answer) => {
        if (!hasData(answer)) return;
        state.payInsideCheckIn = answer?.data;
        state.payCheckIn = answer?.data;
      },
    });
    react(builder, requestPayAtPumpTransaction, 'isPendingPumpTransaction', {
      // A new start begins with nothing of the transaction before it.
      pending: (state) => {
        state.payAtPumpTransaction = null;
        state.livePumpTransaction = null;
        state.transactions = null;
        state.transactionPaymentMethodId = null;
        state.transactionError = null;
        state.transactionPollRequestId = null;
      },
      fulfilled: (state, answer, meta) => {
        const id = hasData(answer) ? answer?.data.globalTransactionId : undefined;
        if (answer?.success === true && !answer?.error && typeof id === 'string' && id !== '') {
          state.payAtPumpTransaction = answer?.data;
          state.transactionPaymentMethodId = meta.arg?.muid ?? null;
          const pumpNumber = meta.arg?.selectedPump?.pumpNumber;
          state.livePumpTransaction = {
            globalTransactionId: id,
            pump: pumpNumber === undefined || pumpNumber === null ? '' : String(pumpNumber),
            stationLocationId: typeof meta.arg?.locationId === 'string' ? meta.arg.locationId : '',
          };
          return;
        }
        // A start that brings no transaction ends the flow with a text to tell.
        state.transactionError = isRecord(answer?.error)
          ? (answer.error as PaymentError)
          : ErrorModel.create(GENERIC_TRANSACTION_ERROR);
        state.isError = true;
      },
      rejected: (state) => {
        state.transactionError = ErrorModel.create(GENERIC_TRANSACTION_ERROR);
      },
    });
    react(builder, requestPayInsideTransaction, 'payInside', {
      pending: (state) => {
        state.payInsideError = null;
        // A new code makes the old one read as expired at once.
        if (state.payInside.transaction) state.payInside.transaction.tokenTimeout = 0;
      },
      fulfilled: (state, answer) => {
        const token = answer?.data?.token;
        // A refusal, or an answer without a code to show, is a failure to tell.
        if (answer?.error || typeof token !== 'string' || token === '') {
          state.payInsideError = toldError(answer?.error);
        }
        if (!hasData(answer)) return;
        state.payInside.transaction = {
          ...answer?.data,
          tokenTimeout: Math.floor(Date.now() / 1000),
        };
      },
      rejected: (state) => {
        state.payInsideError = ErrorModel.create(GENERIC_TRANSACTION_ERROR);
      },
    });
    // A cancellation is told by its own alert, with the texts of its answer: it leaves the
    // payment error alone, so no screen tells it a second time (nor ends the transaction with it).
    builder
      .addCase(cancelPayAtPumpTransaction.pending, (state) => {
        state.isPending = true;
        state.isPaymentCancellationSuccessful = false;
      })
      .addCase(cancelPayAtPumpTransaction.fulfilled, (state, action) => {
        state.isPending = false;
        if (envelopeOf(action.payload)?.success === true) {
          state.isPaymentCancellationSuccessful = true;
        }
      })
      .addCase(cancelPayAtPumpTransaction.rejected, (state) => {
        state.isPending = false;
      });
    builder
      .addCase(requestTransactionById.pending, (state, action) => {
        state.error = null;
        state.isError = false;
        state.transactionError = null;
        state.transactionPollRequestId = action.meta.requestId;
      })
      .addCase(requestTransactionById.fulfilled, (state, action) => {
        // Only the answer of the poll in flight for the transaction still followed counts.
        if (action.meta.requestId !== state.transactionPollRequestId) return;
        state.transactionPollRequestId = null;
        if (action.meta.arg !== runningTransactionId(state)) return;
        const answer = envelopeOf(action.payload);
        if (answer?.error) {
          state.transactionError = answer.error;
          state.isError = true;
        }
        if (answer?.success === true && hasData(answer)) state.transactions = answer?.data;
      })
      .addCase(requestTransactionById.rejected, (state, action) => {
        if (action.meta.requestId !== state.transactionPollRequestId) return;
        state.transactionPollRequestId = null;
        if (action.meta.arg !== runningTransactionId(state)) return;
        state.error = toFailureRecord(action);
        state.isError = true;
      });

    // The session ended: no wait of the user who left outlives it.
    builder.addMatcher(
      (action) => action.type === 'logout/fulfilled' || action.type === 'logout/rejected',
      (state) => {
        state.isPending = false;
      },
    );
  },
});

export const {
  setPumpTransactionSelections,
  clearPaymentData,
  clearPayCheckIn,
  clearPaymentReceipt,
  abandonPaymentToken,
  clearPaymentError,
  clearIsDeletePaymentMethodSuccessful,
  clearPaymentMethodStatus,
  endAddPaymentAttempt,
  abandonAddPaymentAttempt,
  setRecentlyAddedPaymentMethodDetails,
  clearTransaction,
  clearPayInsideTransaction,
  restorePumpTransaction,
  setLastGlobalTransaction,
  setPaymentLocation,
  setClearedPayLocation,
  failTransaction,
  setPayScreenLocationId,
} = paymentSlice.actions;
