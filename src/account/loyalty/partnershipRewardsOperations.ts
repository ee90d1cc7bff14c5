/*
 * Posts a partner code to the address given by the environment and turns the outcome into a thunk
 * result. requestAction hands back a data and error pair instead of throwing, and the thunk maps
 * that pair to fulfilled or rejected.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import { getEnvironment } from '../../app/environment/getEnvironment';
import type { PartnershipRewardsRequest } from './PartnershipRewardsRequest';

/** Sends a partner code: rejected on a transport failure, fulfilled with the envelope. */
export const createPartnershipRewards = createAsyncThunk<
  ApiResponseModel,
  PartnershipRewardsRequest,
  { rejectValue: unknown }
>('createPartnershipRewards', async (body, { rejectWithValue }) => {
  const { data, error } = await requestAction<ApiResponseModel>(
    http.post(getEnvironment().api.createPartnershipRewards, body, defaultHttpConfig),
    responseToModels(ApiResponseModel),
    handleErrorResponse,
  );
  // The error becomes the rejected action's payload. The envelope below is passed on without a
  // look inside, so fulfilled alone does not mean that the code was accepted.
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
