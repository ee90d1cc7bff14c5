/*
 * Flags a 403 answer whose body is not JSON by dispatching a toast id to the store, then passes
 * the same answer on unchanged.
 */
import { HttpStatuses } from '../../api/HttpStatuses';
import { setToastId } from '../../settings/settingsSlice';
import { ToastIds } from '../../settings/ToastIds';
import { isJSON } from '../isJSON';
import type { ResponseStage } from '../pipelineTypes';

/**
 * An absent, null or empty body is not JSON here, so a bare 403 counts as blocked.
 */
const isJsonBody = (body: unknown) =>
  (typeof body === 'object' && body !== null) ||
  (typeof body === 'string' && body !== '' && isJSON(body));

/** A 403 page that is not the back end's envelope comes from a network appliance. */
export const checkIsIpBlocked: ResponseStage = {
  onAnswer: (response, store) => {
    if (response.status === HttpStatuses.Forbidden && !isJsonBody(response.data)) {
      store.dispatch(setToastId({ id: ToastIds.IS_IP_BLOCKED, notes: 'blocked network' }));
    }
    return response;
  },
};
