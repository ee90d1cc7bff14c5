import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toFailureRecord } from '../../app/errors/failureRecord';
import { PaymentLocations, type PaymentLocation } from '../methods/PaymentLocations';
import type { PaymentMethodAccountRecord } from '../methods/PaymentMethodItem';
import { deletePendingPLCCPaymentMethod } from './deletePendingPLCCPaymentMethod';
import { requestPayAtPumpCheckIn } from './paymentOperations';
import { requestPaymentMethods } from './requestPaymentMethods';
import { requestPaymentReceipt } from './requestPaymentReceipt';

/** The last completed transaction, kept for the receipt toasts. */
export interface LastGlobalTransaction {
  id: string;
  isPLCCPaymentMethod: boolean;
  isVerifoneStation: boolean;
}

export interface PaymentState {
  isPending: boolean;
  isPendingPaymentReceipt: boolean;
  isPendingReceipts: boolean;
  isPendingGiftCardBalance: boolean;
  isPendingPayInsideCheckin: boolean;
  isPendingPayAtPumpCheckin: boolean;
  isPendingPumpTransaction: boolean;
  isPendingRequestPaymentMethods: boolean;
  /** False while a payment-methods request runs; true once one has ended, answered or failed. */
  isRequestPaymentMethodsFinished: boolean;
  /** A payment method was added (until cleared). */
  isAddPaymentMethodSuccessful: boolean;
  payInside: { isPending: boolean; transaction?: unknown };
  error: unknown;
  addPaymentMethodError: unknown;
  isError: boolean;
  fdCustomerId: string | null;
  /** The data of the last pay-at-the-pump check-in answer. */
  payAtPumpCheckIn: unknown;
  /** The check-in the pay flow works with (the last pay-at-the-pump check-in). */
  payCheckIn: unknown;
  /** Where the user is paying; set when a payment starts. */
  paymentLocation: PaymentLocation;
  lastGlobalTransaction: LastGlobalTransaction;
  /** The error of the last transaction poll. */
  transactionError: unknown;
  transactions: unknown;
  transactionPaymentMethodId: string | null;
  payAtPumpTransaction: unknown;
  pumpTransactionSelections: unknown;
  isPaymentActionSuccessful: boolean;
  isPaymentCancellationSuccessful: boolean;
  /** The user's payment methods as the back end sends them. */
  paymentMethods: PaymentMethodAccountRecord[];
  hasPendingPLCC: boolean;
  isDeletePaymentMethodSuccessful: boolean;
  /** The receipt list's data, {transactions}. */
  receipts: { transactions?: unknown[] } | null;
  /** One receipt's data, {transaction}. */
  receipt: { transaction?: unknown } | null;
}

const initialState: PaymentState = {
  isPending: false,
  isPendingPaymentReceipt: false,
  isPendingReceipts: false,
  isPendingGiftCardBalance: false,
  isPendingPayInsideCheckin: false,
  isPendingPayAtPumpCheckin: false,
  isPendingPumpTransaction: false,
  isPendingRequestPaymentMethods: false,
  isRequestPaymentMethodsFinished: false,
  isAddPaymentMethodSuccessful: false,
  payInside: { isPending: false },
  error: null,
  addPaymentMethodError: null,
  isError: false,
  fdCustomerId: null,
  payAtPumpCheckIn: null,
  payCheckIn: null,
  paymentLocation: PaymentLocations.UNKNOWN,
  lastGlobalTransaction: { id: '', isPLCCPaymentMethod: false, isVerifoneStation: false },
  transactionError: null,
  transactions: null,
  transactionPaymentMethodId: null,
  payAtPumpTransaction: null,
  pumpTransactionSelections: null,
  isPaymentActionSuccessful: false,
  isPaymentCancellationSuccessful: false,
  paymentMethods: [],
  hasPendingPLCC: false,
  isDeletePaymentMethodSuccessful: false,
  receipts: null,
  receipt: null,
};

type Answer = { data?: unknown; error?: unknown } | undefined;

export const paymentSlice = createSlice({
  name: 'payment',
  initialState,
  reducers: {
    clearPaymentError(state) {
      state.isError = false;
    },
    setFdCustomerId(state, action: PayloadAction<string | null>) {
      state.fdCustomerId = action.payload;
    },
    clearPaymentData() {
      return initialState;
    },
    setPaymentLocation(state, action: PayloadAction<PaymentLocation>) {
      state.paymentLocation = action.payload;
    },
    setLastGlobalTransaction(state, action: PayloadAction<LastGlobalTransaction>) {
      state.lastGlobalTransaction = { ...action.payload };
    },
    clearTransaction(state) {
      state.isPaymentActionSuccessful = false;
      state.isPaymentCancellationSuccessful = false;
      state.transactions = null;
      state.transactionPaymentMethodId = null;
      state.payAtPumpTransaction = null;
      state.transactionError = null;
      state.error = null;
      state.pumpTransactionSelections = null;
      state.payInside = { isPending: false, transaction: null };
    },
    clearIsDeletePaymentMethodSuccessful(state) {
      state.isDeletePaymentMethodSuccessful = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestPaymentMethods.pending, (state) => {
        state.isPendingRequestPaymentMethods = true;
        state.isRequestPaymentMethodsFinished = false;
        state.error = null;
        state.isError = false;
      })
      .addCase(requestPaymentMethods.fulfilled, (state, { payload }) => {
        const answer = payload as Answer;
        state.isPendingRequestPaymentMethods = false;
        state.isRequestPaymentMethodsFinished = true;
        if (answer?.error) {
          state.error = answer.error;
          state.isError = true;
        } else if (Array.isArray(answer?.data)) {
          state.paymentMethods = answer.data as PaymentMethodAccountRecord[];
        }
      })
      .addCase(requestPaymentMethods.rejected, (state, action) => {
        state.isPendingRequestPaymentMethods = false;
        state.isRequestPaymentMethodsFinished = true;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(requestPayAtPumpCheckIn.pending, (state) => {
        state.isPendingPayAtPumpCheckin = true;
        state.isError = false;
        state.error = null;
      })
      .addCase(requestPayAtPumpCheckIn.fulfilled, (state, { payload }) => {
        state.isPendingPayAtPumpCheckin = false;
        if (payload?.error) {
          state.error = payload.error;
          state.isError = true;
        } else if (payload?.data !== undefined && payload?.data !== null) {
          state.payAtPumpCheckIn = payload.data;
          state.payCheckIn = payload.data;
        }
      })
      .addCase(requestPayAtPumpCheckIn.rejected, (state, action) => {
        state.isPendingPayAtPumpCheckin = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(requestPaymentReceipt.pending, (state) => {
        state.error = null;
        state.isError = false;
        state.isPendingPaymentReceipt = true;
      })
      .addCase(requestPaymentReceipt.fulfilled, (state, { payload }) => {
        const answer = payload as Answer;
        state.isPendingPaymentReceipt = false;
        if (answer?.error) {
          state.error = answer.error;
          state.isError = true;
        } else if (answer?.data !== undefined && answer?.data !== null) {
          state.receipt = answer.data as PaymentState['receipt'];
        }
      })
      .addCase(requestPaymentReceipt.rejected, (state, action) => {
        state.isPendingPaymentReceipt = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      })
      .addCase(deletePendingPLCCPaymentMethod.pending, (state) => {
        state.error = null;
        state.isError = false;
        state.isPending = true;
      })
      .addCase(deletePendingPLCCPaymentMethod.fulfilled, (state, { payload }) => {
        const answer = payload as Answer;
        state.isPending = false;
        if (answer?.error) {
          state.error = answer.error;
          state.isError = true;
          return;
        }
        state.hasPendingPLCC = false;
        state.isDeletePaymentMethodSuccessful = true;
      })
      .addCase(deletePendingPLCCPaymentMethod.rejected, (state, action) => {
        state.isPending = false;
        state.error = toFailureRecord(action);
        state.isError = true;
      });
  },
});

export const {
  clearPaymentError,
  setFdCustomerId,
  clearPaymentData,
  setPaymentLocation,
  setLastGlobalTransaction,
  clearTransaction,
  clearIsDeletePaymentMethodSuccessful,
} = paymentSlice.actions;
