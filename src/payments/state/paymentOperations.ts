import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { PaymentService } from './PaymentService';

/** The pay-at-the-pump check-in at one station; rejected only on a transport failure. */
export const requestPayAtPumpCheckIn = createAsyncThunk<
  ApiResponseModel,
  string,
  { rejectValue: unknown }
>('requestPayAtPumpCheckIn', async (locationId, { rejectWithValue }) => {
  const { data, error } = await PaymentService.requestPayAtPumpCheckIn(locationId);
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
