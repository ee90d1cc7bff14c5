import { createAsyncThunk } from '@reduxjs/toolkit';

import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { setActiveConfigId } from '../state/connectPaySlice';
import type { ConnectPaySession } from './ConnectPaySessionModel';
import { ConnectPayService } from './ConnectPayService';

/**
 * Asks for a bank-enrolment session; on success the kit configuration to launch is set first.
 * A failed request raises the generic error toast and rejects.
 */
export const requestConnectPaySession = createAsyncThunk<
  ConnectPaySession | null,
  { configId?: string; alias?: string },
  { rejectValue: unknown }
>('requestConnectPaySession', async ({ configId, alias }, { dispatch, rejectWithValue }) => {
  const { data, error } = await ConnectPayService.requestSession(alias);
  if (error) {
    dispatch(setToastId({ id: ToastIds.GENERIC_ERROR }));
    return rejectWithValue(error);
  }
  if (configId) dispatch(setActiveConfigId(configId));
  return data ? (data.toJSON() as ConnectPaySession) : null;
});

export const requestConnectPaySaveTransaction = createAsyncThunk<
  unknown,
  unknown,
  { rejectValue: unknown }
>('requestConnectPaySaveTransaction', async (data, { rejectWithValue }) => {
  const { data: answer, error } = await ConnectPayService.saveTransaction(data);
  if (error) return rejectWithValue(error);
  return answer ?? null;
});
