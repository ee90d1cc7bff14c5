import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { PaymentService } from './PaymentService';

/** The user's wallet into the payment state; rejected only on a transport failure. */
export const requestPaymentMethods = createAsyncThunk<
  ApiResponseModel,
  void,
  { rejectValue: unknown }
>('requestPaymentMethods', async (_, { rejectWithValue }) => {
  const { data, error } = await PaymentService.requestPaymentMethods();
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
