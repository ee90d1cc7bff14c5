import { createAsyncThunk } from '@reduxjs/toolkit';

import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { setActiveConfigId } from '../state/connectPaySlice';
import type { ConnectPaySession } from './ConnectPaySessionModel';
import { ConnectPayService } from './ConnectPayService';

/**
 * Asks for a bank-enrolment session; on success the kit configuration to launch is set first.
 * A failed request, and an answer that holds no session the kit could run with (a refusal, an
 * empty body), raise the generic error toast and reject.
 */
export const requestConnectPaySession = createAsyncThunk<
  ConnectPaySession,
  { configId?: string; alias?: string },
  { rejectValue: unknown }
>('requestConnectPaySession', async ({ configId, alias }, { dispatch, rejectWithValue }) => {
  const { data, error } = await ConnectPayService.requestSession(alias);
  const session = data ? (data.toJSON() as ConnectPaySession) : null;
  if (error || !session?.security?.tokenID) {
    dispatch(setToastId({ id: ToastIds.GENERIC_ERROR }));
    return rejectWithValue(error ?? { message: 'The answer holds no bank-enrolment session.' });
  }
  if (configId) dispatch(setActiveConfigId(configId));
  return session;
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
