/*
 * Dispatches the rate-limit toast id when an answer's status equals RateLimited; the answer goes
 * on unchanged, so whoever receives it still sees that status.
 */
import { HttpStatuses } from '../../api/HttpStatuses';
import { setToastId } from '../../settings/settingsSlice';
import { ToastIds } from '../../settings/ToastIds';
import type { ResponseStage } from '../pipelineTypes';

export const checkIsRateLimited: ResponseStage = {
  onAnswer: (response, store) => {
    if (response.status === HttpStatuses.RateLimited) {
      store.dispatch(setToastId({ id: ToastIds.IS_RATE_LIMITED, notes: 'rate limited' }));
    }
    return response;
  },
};
