import { createAsyncThunk } from '@reduxjs/toolkit';

import { requestPayAtPumpCheckIn } from '../../payments/state/paymentOperations';
import { getValidNearestStation } from '../../stations/state/getValidNearestStation';
import { ApiResponseModel } from '../api/ApiResponseModel';
import { HttpErrorResponseModel } from '../api/HttpErrorResponseModel';
import { isMockData } from '../debug/isMockData';
import { MockDataKeys } from '../debug/MockDataKeys';
import { sleep } from '../debug/sleep';
import type { PositionResult } from '../location/locationService';
import { Analytics } from '../logging/Analytics';
import { logger } from '../logging/logger';
import { isRecord } from '../models/ModelBase';
import type { DrivoraStatusBody, HomeData } from './HomeData';
import { HomeService } from './HomeService';

type Rejection = { rejectValue: unknown };

const hasSessionToken = (state: unknown) =>
  Boolean((state as { auth?: { user?: { token?: string } | null } }).auth?.user?.token);

/**
 * The dashboard payload. With data it also sets the analytics user id to the Drivora id and
 * checks in at the nearest station that takes mobile payments, settling only after both. A build
 * that mocks the home area answers with the canned answer after a pause instead.
 */
export const requestHomeData = createAsyncThunk<
  ApiResponseModel,
  PositionResult | undefined | void,
  Rejection
>(
  'requestHomeData',
  async (position, { dispatch, getState, rejectWithValue }) => {
    if (isMockData(MockDataKeys.HOME)) {
      await sleep();
      const { mockHomeAnswer } = await import('./mockHomeAnswer');
      return ApiResponseModel.create(mockHomeAnswer);
    }
    const { data, error } = await HomeService.requestHomeData(position ?? undefined, () =>
      hasSessionToken(getState()),
    );
    if (error) return rejectWithValue(error);
    const envelope = data as ApiResponseModel;
    const homeData = envelope?.data as HomeData | null | undefined;
    if (homeData !== null && homeData !== undefined && !isRecord(homeData)) {
      return rejectWithValue(
        HttpErrorResponseModel.create({ message: 'The home data is unreadable' }),
      );
    }
    if (homeData !== null && homeData !== undefined) {
      const station = getValidNearestStation(homeData.nearestStations);
      const externalId = homeData.drivora?.externalId;
      if (externalId) {
        // Analytics never fails the home load.
        await Analytics.setUserId(externalId).catch((failure: unknown) =>
          logger.recordError(failure, 'Analytics user id'),
        );
      }
      // The check-in's outcome is kept by the payment state; it never fails the home load.
      if (station) await dispatch(requestPayAtPumpCheckIn(station.locationId as string));
    }
    return envelope;
  },
  {
    // The dashboard payload belongs to a session: once it has ended (a sign-out while a screen
    // still asks), nothing goes out without it.
    condition: (_position, { getState }) => hasSessionToken(getState()),
  },
);

/** The welcome screen's stations near the phone (cached; no check-in follows). */
export const requestWelcomeScreenData = createAsyncThunk<ApiResponseModel, void, Rejection>(
  'requestWelcomeScreenData',
  async (_, { rejectWithValue }) => {
    const { data, error } = await HomeService.requestWelcomeScreenData();
    if (error) return rejectWithValue(error);
    return data as ApiResponseModel;
  },
);

/** Reports the Drivora progress (tier and discount) after a pay-at-the-pump transaction. */
export const requestDrivoraStatus = createAsyncThunk<
  ApiResponseModel,
  DrivoraStatusBody,
  Rejection
>('requestDrivoraStatus', async (body, { rejectWithValue }) => {
  const { data, error } = await HomeService.requestDrivoraStatus(body);
  if (error) return rejectWithValue(error);
  return data as ApiResponseModel;
});
