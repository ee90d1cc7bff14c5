import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { PaymentService } from './PaymentService';

/** Removes the pending private-label card; rejected only on a transport failure. */
export const deletePendingPLCCPaymentMethod = createAsyncThunk<
  ApiResponseModel,
  void,
  { rejectValue: unknown }
>('deletePendingPLCCPaymentMethod', async (_, { rejectWithValue }) => {
  const { data, error } = await PaymentService.deletePendingPLCC();
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
