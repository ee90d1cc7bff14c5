import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import type { FeedbackRequest } from './FeedbackRequest';
import { FeedbackService } from './FeedbackService';

/** Sends a contact message; rejects with the failure when no answer came. */
export const postFeedback = createAsyncThunk<
  ApiResponseModel,
  FeedbackRequest,
  { rejectValue: unknown }
>('postFeedback', async (request, { rejectWithValue }) => {
  const { data, error } = await FeedbackService.postFeedback(request);
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
