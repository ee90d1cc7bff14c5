import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ServiceResult } from '../../app/api/ServiceResult';
import type { FailureRecord } from '../../app/errors/failureRecord';
import { logger } from '../../app/logging/logger';
import { StaticContentService } from './StaticContentService';

const NOT_A_PAGE = 'The legal page answer is not HTML text';

/**
 * A legal page request: fulfilled with the page's HTML text. Only a text body is a page; anything
 * else (an error envelope handed on as an answer, an empty answer) is a failure, so the page stays
 * unloaded and is asked for again the next time it is shown.
 */
const pageOperation = (type: string, call: () => Promise<ServiceResult<unknown>>) =>
  createAsyncThunk<string, void, { rejectValue: unknown }>(type, async (_, { rejectWithValue }) => {
    const { data, error } = await call();
    if (error) return rejectWithValue(error);
    if (typeof data !== 'string' || data.length === 0) {
      logger.recordError(new Error(NOT_A_PAGE), type);
      return rejectWithValue({ message: NOT_A_PAGE } satisfies FailureRecord);
    }
    return data;
  });

export const requestTermsAndConditions = pageOperation('requestTermsAndConditions', () =>
  StaticContentService.requestTermsAndConditions(),
);

export const requestPrivacyPolicy = pageOperation('requestPrivacyPolicy', () =>
  StaticContentService.requestPrivacyPolicy(),
);
