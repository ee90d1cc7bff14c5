import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpCacheConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { buildStationsEndpoint } from './buildStationsEndpoint';
import type { RequestStationsParams } from './RequestStationsParams';

/** The stores search of the back end. */
export const StationsService = {
  /** A cached read of the stores search URL (identical URLs answer from the cache while fresh). */
  requestStations(params: RequestStationsParams): Promise<ServiceResult<ApiResponseModel>> {
    return requestAction<ApiResponseModel>(
      http.get(buildStationsEndpoint(params), undefined, defaultHttpCacheConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },
};
