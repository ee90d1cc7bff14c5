import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApiResponseModel } from '../api/ApiResponseModel';
import { setToastId } from '../settings/settingsSlice';
import type { SettingsState } from '../settings/settingsState';
import { ToastIds } from '../settings/ToastIds';
import { HeartbeatService } from './HeartbeatService';

/**
 * One heartbeat. An outcome without data (no answer, or an empty one) raises the lost-connection
 * toast unless it already shows; only a transport failure rejects.
 */
export const requestHeartbeat = createAsyncThunk<
  ApiResponseModel,
  void,
  { state: { settings: SettingsState }; rejectValue: unknown }
>('requestHeartbeat', async (_, { dispatch, getState, rejectWithValue }) => {
  const { data, error } = await HeartbeatService.requestHeartbeat();
  const isLostToastShown = getState().settings.toastId === ToastIds.LOST_NETWORK_CONNECTION;
  if (!data && !isLostToastShown) dispatch(setToastId({ id: ToastIds.LOST_NETWORK_CONNECTION }));
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
