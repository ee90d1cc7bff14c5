import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../api/ApiResponseModel';
import type { ServiceResult } from '../api/ServiceResult';
import { isMockData } from '../debug/isMockData';
import { MockDataKeys } from '../debug/MockDataKeys';
import { sleep } from '../debug/sleep';
import type { ChangeEmailDetail, ProfileSettingsBody } from './ProfileRecord';
import { ProfileService } from './ProfileService';

/**
 * A profile request operation: rejected on a transport failure, fulfilled with the envelope. In a
 * build that mocks the profile area, a mockable operation answers with the canned profile after
 * a pause instead of calling the back end.
 */
const operation = <A>(
  type: string,
  call: (argument: A) => Promise<ServiceResult<ApiResponseModel>>,
  { mockable = true }: { mockable?: boolean } = {},
) =>
  createAsyncThunk<ApiResponseModel, A, { rejectValue: unknown }>(
    type,
    async (argument, { rejectWithValue }) => {
      if (mockable && isMockData(MockDataKeys.PROFILE)) {
        await sleep();
        const { mockProfileAnswer } = await import('./mockProfileAnswer');
        return ApiResponseModel.create(mockProfileAnswer);
      }
      const { data, error } = await call(argument);
      if (error) return rejectWithValue(error);
      return data as ApiResponseModel;
    },
  );

export const requestProfile = operation('requestProfile', (_: void) =>
  ProfileService.requestProfile(),
);
export const updateEmail = operation('updateEmail', (body: ChangeEmailDetail) =>
  ProfileService.updateEmail(body),
);
export const updatePhoneNumber = operation(
  'updatePhoneNumber',
  (body: { otp: string; phoneNumber: string }) => ProfileService.updatePhoneNumber(body),
);
/** `sendToTmpEmail`: send to the new address waiting for verification. */
export const resendVerificationEmail = operation(
  'resendVerificationEmail',
  (sendToTmpEmail: boolean) => ProfileService.resendVerificationEmail(sendToTmpEmail),
);
export const updateProfileSettings = operation(
  'updateProfileSettings',
  (body: ProfileSettingsBody) => ProfileService.updateProfileSettings(body),
);
export const updateProfileTerms = operation('updateProfileTerms', (body: { terms: number }) =>
  ProfileService.updateProfileTerms(body),
);
export const updateProfilePrivacy = operation('updateProfilePrivacy', (body: { privacy: number }) =>
  ProfileService.updateProfilePrivacy(body),
);
/** Deletes the account; the argument is the one-time code. It always asks the back end. */
export const deleteAccount = operation(
  'deleteAccount',
  (otpCode: string) => ProfileService.deleteAccount(otpCode),
  { mockable: false },
);
