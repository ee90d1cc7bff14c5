/*
 * Defines the thunk that fetches the FAQ list, either from canned data or through FaqService. An
 * envelope that reports an error is still fulfilled, so the reducer must look inside it.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { isMockData } from '../../app/debug/isMockData';
import { MockDataKeys } from '../../app/debug/MockDataKeys';
import { sleep } from '../../app/debug/sleep';
import { FaqService } from './FaqService';

/** Loads the FAQ list: rejected on a transport failure, fulfilled with the envelope. */
export const requestFaqs = createAsyncThunk<ApiResponseModel, void, { rejectValue: unknown }>(
  'requestFaqs',
  async (_, { rejectWithValue }) => {
    if (isMockData(MockDataKeys.FAQS)) {
      await sleep(1000);
      // Imported on demand, so the canned answer is loaded only when this branch runs.
      const { mockFaqAnswer } = await import('./mockFaqAnswer');
      return ApiResponseModel.create(mockFaqAnswer);
    }
    const { data, error } = await FaqService.requestFaqs();
    if (error) return rejectWithValue(error);
    return data as ApiResponseModel;
  },
);
