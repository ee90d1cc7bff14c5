import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { PaymentService } from './PaymentService';

/** One receipt into the payment state; rejected only on a transport failure. */
export const requestPaymentReceipt = createAsyncThunk<
  ApiResponseModel,
  { transactionId: string },
  { rejectValue: unknown }
>('requestPaymentReceipt', async ({ transactionId }, { rejectWithValue }) => {
  const { data, error } = await PaymentService.requestPaymentReceipt(transactionId);
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
