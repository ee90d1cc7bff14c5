/*
 * Reads a station's promotions by its location id and leaves it to the shared request helpers to
 * turn the response or the failure into a service result. It passes the default config, not the
 * cache config that the stores search uses.
 */
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { getEnvironment } from '../../app/environment/getEnvironment';

/** The promotions of one station (always a fresh read). */
export const PromotionsService = {
  requestPromotions(locationId: string): Promise<ServiceResult<ApiResponseModel>> {
    return requestAction<ApiResponseModel>(
      http.get(getEnvironment().api.promotions(locationId), undefined, defaultHttpConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },
};
