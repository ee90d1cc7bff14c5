import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { PaymentService, type PayAtPumpIssueBody } from './PaymentService';

/** Sends a pump-issue report; it changes no state and rejects only on a transport failure. */
export const submitPayAtPumpIssue = createAsyncThunk<
  ApiResponseModel,
  PayAtPumpIssueBody,
  { rejectValue: unknown }
>('submitPayAtPumpIssue', async (body, { rejectWithValue }) => {
  const { data, error } = await PaymentService.submitPayAtPumpIssue(body);
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
