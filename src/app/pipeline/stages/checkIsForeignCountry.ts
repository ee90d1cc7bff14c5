import { isAxiosError } from 'axios';

import { ApiErrorCodes } from '../../api/ApiErrorCodes';
import { shouldClearForeignCountryToast } from '../../../design/toasts/shouldClearForeignCountryToast';
import { setToastId } from '../../settings/settingsSlice';
import { ToastIds } from '../../settings/ToastIds';
import type { PipelineResponse, PipelineStore, ResponseStage } from '../pipelineTypes';
import { isExternalRoute } from '../routeFilter';
import { answerErrorCode } from './answerCode';

/**
 * The foreign-country notice cannot be closed by the user; it stands while the back end says so
 * (an answer with an error status that carries the code) and goes with the first back-end answer
 * that no longer carries the code. A successful answer never raises it.
 */
function followForeignCountry(
  response: PipelineResponse,
  store: PipelineStore,
  isFailure: boolean,
): void {
  if (isExternalRoute(response.config?.url)) return;
  if (answerErrorCode(response.data) === ApiErrorCodes.ForeignCountry) {
    if (isFailure) {
      store.dispatch(setToastId({ id: ToastIds.IS_FOREIGN_COUNTRY, notes: 'foreign country' }));
    }
    return;
  }
  const showsNotice = store.getState().settings.toastId === ToastIds.IS_FOREIGN_COUNTRY;
  if (showsNotice && shouldClearForeignCountryToast(response.data)) {
    store.dispatch(setToastId({ id: null, notes: 'no longer a foreign country' }));
  }
}

/** Hands every failure that has an answer on as an answer; follows the foreign-country code. */
export const checkIsForeignCountry: ResponseStage = {
  onAnswer: (response, store) => {
    followForeignCountry(response, store, false);
    return response;
  },
  onFailure: (failure, store) => {
    if (!isAxiosError(failure) || !failure.response) throw failure;
    const response = failure.response as PipelineResponse;
    followForeignCountry(response, store, true);
    return response;
  },
};
