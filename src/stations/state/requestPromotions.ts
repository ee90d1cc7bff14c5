/*
 * Fetches a station's promotions over HTTP as a thunk whose actions promotionsSlice listens to.
 * requestAction turns the call into a data and error pair, so the thunk decides its outcome by a
 * plain check.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import { getEnvironment } from '../../app/environment/getEnvironment';

/** The promotions of one station (its location id); rejected only on a transport failure. */
export const requestPromotions = createAsyncThunk<
  ApiResponseModel,
  string,
  { rejectValue: unknown }
>('requestPromotions', async (locationId, { rejectWithValue }) => {
  const { data, error } = await requestAction<ApiResponseModel>(
    http.get(getEnvironment().api.promotions(locationId), null, defaultHttpConfig),
    responseToModels(ApiResponseModel),
    handleErrorResponse,
  );
  // Checked before data is returned, because the cast below would hide an absent answer.
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
