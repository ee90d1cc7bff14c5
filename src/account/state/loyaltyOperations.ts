import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { GROCERY_REWARD_PROGRAMS } from '../../app/home/groceryPrograms';
import type { GroceryRewardProgram } from '../../app/home/prepareRewardProgramNames';
import type { LoyaltyAccountRequest, PartnershipRewardsRequest } from './loyaltyModels';
import { LoyaltyService } from './LoyaltyService';

type ThunkConfig = { rejectValue: unknown };

const knownPrograms: readonly string[] = Object.values(GROCERY_REWARD_PROGRAMS);

/** Only the partner programmes' own ids ever reach a request path. */
export const isGroceryRewardProgram = (value: unknown): value is GroceryRewardProgram =>
  typeof value === 'string' && knownPrograms.includes(value);

const unknownProgram = (program: unknown) => ({
  message: `"${String(program)}" is not a grocery rewards programme.`,
});

const settle = async ({ data, error }: ServiceResult<ApiResponseModel>) => {
  if (error) throw error;
  return data as ApiResponseModel;
};

/**
 * A loyalty request operation: rejected (with the transport failure) only when no answer came,
 * fulfilled with the envelope for every answer of the back end, an error envelope too.
 */
const operation = <A>(type: string, call: (argument: A) => Promise<ApiResponseModel>) =>
  createAsyncThunk<ApiResponseModel, A, ThunkConfig>(
    type,
    async (argument, { rejectWithValue }) => {
      try {
        return await call(argument);
      } catch (failure) {
        return rejectWithValue(failure);
      }
    },
  );

export const requestLoyaltyProgram = operation('requestLoyaltyProgram', (program: string) => {
  if (!isGroceryRewardProgram(program)) return Promise.reject(unknownProgram(program));
  return LoyaltyService.requestLoyaltyProgram(program).then(settle);
});

export const removeLoyaltyAccount = operation(
  'removeLoyaltyAccount',
  ({ id }: { id: string; programName: string }) =>
    LoyaltyService.removeLoyaltyAccount(id).then(settle),
);

export const createPartnershipRewards = operation(
  'createPartnershipRewards',
  (body: PartnershipRewardsRequest) => LoyaltyService.createPartnershipRewards(body).then(settle),
);

/**
 * Links a card. After any answer (a refusal too) the programme is loaded again, so its entry
 * follows the back end either way; without an answer nothing further is sent.
 */
export const addLoyaltyAccount = createAsyncThunk<
  ApiResponseModel,
  LoyaltyAccountRequest,
  ThunkConfig
>('addLoyaltyAccount', async (body, { dispatch, rejectWithValue }) => {
  if (!isGroceryRewardProgram(body.program)) return rejectWithValue(unknownProgram(body.program));
  const { data, error } = await LoyaltyService.addLoyaltyAccount(body);
  if (error) return rejectWithValue(error);
  dispatch(requestLoyaltyProgram(body.program));
  return data as ApiResponseModel;
});
