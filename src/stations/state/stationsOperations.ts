/*
 * Runs a stores search through StationsService and settles the thunk by the outcome: an error
 * rejects it with that error as the payload, otherwise the answer fulfils it.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import type { RequestStationsParams } from './RequestStationsParams';
import { StationsService } from './StationsService';

/** A stores search; rejects with the failure when no answer came. */
export const requestStations = createAsyncThunk<
  ApiResponseModel,
  RequestStationsParams,
  { rejectValue: unknown }
>('requestStations', async (params, { rejectWithValue }) => {
  const { data, error } = await StationsService.requestStations(params);
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
