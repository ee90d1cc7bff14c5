/*
 * Marks the account as locked in the store when a back-end answer carries that code; the answer
 * passes on unchanged, and nothing here resets the mark.
 */
import { ApiErrorCodes } from '../../api/ApiErrorCodes';
import { setIsAccountLocked } from '../../auth/authSlice';
import type { ResponseStage } from '../pipelineTypes';
import { isExternalRoute } from '../routeFilter';
import { answerErrorCode } from './answerCode';

export const checkIsAccountLocked: ResponseStage = {
  onAnswer: (response, store) => {
    if (
      !isExternalRoute(response.config?.url) &&
      answerErrorCode(response.data) === ApiErrorCodes.AccountLocked
    ) {
      store.dispatch(setIsAccountLocked(true));
    }
    return response;
  },
};
