import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PaymentState {
  isPending: boolean;
  isPendingPaymentReceipt: boolean;
  isPendingReceipts: boolean;
  isPendingGiftCardBalance: boolean;
  isPendingPayInsideCheckin: boolean;
  isPendingPayAtPumpCheckin: boolean;
  isPendingPumpTransaction: boolean;
  isPendingRequestPaymentMethods: boolean;
  payInside: { isPending: boolean };
  error: unknown;
  addPaymentMethodError: unknown;
  isError: boolean;
  fdCustomerId: string | null;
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
  payInside: { isPending: false },
  error: null,
  addPaymentMethodError: null,
  isError: false,
  fdCustomerId: null,
};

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
  },
});

export const { clearPaymentError, setFdCustomerId, clearPaymentData } = paymentSlice.actions;
