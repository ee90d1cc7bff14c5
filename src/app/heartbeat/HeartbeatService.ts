/*
 * Sends the connectivity check through requestAction, with one handler for building the model and
 * another for failures. The environment is looked up on each call, so the address is not fixed
 * when the module loads.
 */
import { ApiResponseModel } from '../api/ApiResponseModel';
import { http } from '../api/http';
import { defaultHttpConfig } from '../api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../api/requestAction';
import type { ServiceResult } from '../api/ServiceResult';
import { getEnvironment } from '../environment/getEnvironment';

/** The connectivity check: a GET of the API's root address. */
export const HeartbeatService = {
  requestHeartbeat: (): Promise<ServiceResult<ApiResponseModel>> =>
    requestAction<ApiResponseModel>(
      http.get(getEnvironment().api.default, null, defaultHttpConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    ),
};
