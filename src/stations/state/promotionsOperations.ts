/*
 * Gets a station's promotions from the canned answer when mock data is switched on for them,
 * otherwise from PromotionsService. Both ways fulfil with an ApiResponseModel.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { isMockData } from '../../app/debug/isMockData';
import { MockDataKeys } from '../../app/debug/MockDataKeys';
import { sleep } from '../../app/debug/sleep';
import { PromotionsService } from './PromotionsService';

/** The promotions of one station (its location id); rejects with the failure when no answer came. */
export const requestPromotions = createAsyncThunk<
  ApiResponseModel,
  string,
  { rejectValue: unknown }
>('requestPromotions', async (locationId, { rejectWithValue }) => {
  if (isMockData(MockDataKeys.PROMOTIONS)) {
    await sleep(1000);
    // Imported on demand, so this branch loads the canned answer only when it runs.
    const { mockPromotionsAnswer } = await import('./mockPromotionsAnswer');
    return ApiResponseModel.create(mockPromotionsAnswer);
  }
  const { data, error } = await PromotionsService.requestPromotions(locationId);
  // Returning rejectWithValue settles the thunk as rejected, with the failure as the action's
  // payload.
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
