import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../../app/api/ApiResponseModel';
import type { ApplyAndBuyPreloadParams } from './applyAndBuyPreloadBody';
import type { ApplyAndBuyPreloadResponseModel } from './ApplyAndBuyPreloadResponseModel';
import { ApplyAndBuyService } from './ApplyAndBuyService';

type ThunkConfig = { rejectValue: unknown };

/** The card-application session; rejects only when no answer came. */
export const requestApplyAndBuySession = createAsyncThunk<
  ApiResponseModel | null,
  { deviceInfo: unknown },
  ThunkConfig
>('requestApplyAndBuySession', async (body, { rejectWithValue }) => {
  const { data, error } = await ApplyAndBuyService.requestApplyAndBuySession(body);
  if (error) return rejectWithValue(error);
  return data ?? null;
});

/** The issuer's application form; fulfils with its page, or with nothing for an empty answer. */
export const requestApplyAndBuyPreload = createAsyncThunk<
  ApplyAndBuyPreloadResponseModel | null,
  ApplyAndBuyPreloadParams,
  ThunkConfig
>('requestApplyAndBuyPreload', async (params, { rejectWithValue }) => {
  const { data, error } = await ApplyAndBuyService.requestApplyAndBuyPreload(params);
  if (error) return rejectWithValue(error);
  return data ?? null;
});
