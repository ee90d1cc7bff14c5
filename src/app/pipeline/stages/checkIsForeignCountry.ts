import { isAxiosError } from 'axios';

import { ApiErrorCodes } from '../../api/ApiErrorCodes';
import { setToastId } from '../../settings/settingsSlice';
import { ToastIds } from '../../settings/ToastIds';
import type { PipelineResponse, ResponseStage } from '../pipelineTypes';
import { isExternalRoute } from '../routeFilter';
import { answerErrorCode } from './answerCode';

/** Hands every failure that has an answer on as an answer; flags a foreign country. */
export const checkIsForeignCountry: ResponseStage = {
  onAnswer: (response) => response,
  onFailure: (failure, store) => {
    if (!isAxiosError(failure) || !failure.response) throw failure;
    const response = failure.response as PipelineResponse;
    if (
      !isExternalRoute(response.config?.url) &&
      answerErrorCode(response.data) === ApiErrorCodes.ForeignCountry
    ) {
      store.dispatch(setToastId({ id: ToastIds.IS_FOREIGN_COUNTRY, notes: 'foreign country' }));
    }
    return response;
  },
};
