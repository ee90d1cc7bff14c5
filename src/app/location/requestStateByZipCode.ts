import { createAsyncThunk } from '@reduxjs/toolkit';

import type { HttpErrorResponseModel } from '../api/HttpErrorResponseModel';
import { GeocodingResponseModel } from './GeocodingResponseModel';
import { GeocodingService } from './GeocodingService';

/**
 * Looks up a ZIP code for the card forms; the settings slice keeps the address of the first
 * match. Rejects only when no answer arrived.
 */
export const requestStateByZipCode = createAsyncThunk<
  GeocodingResponseModel,
  string,
  { rejectValue: HttpErrorResponseModel }
>('requestStateByZipCode', async (zip, { rejectWithValue }) => {
  const { data, error } = await GeocodingService.requestStateByZipCode(zip);
  if (error) return rejectWithValue(error);
  return data ?? GeocodingResponseModel.create();
});
