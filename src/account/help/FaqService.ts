/*
 * Reads the FAQ list over HTTP and hands the outcome back as a ServiceResult. requestAction
 * receives the running GET with one handler for a response and one for a failure, and requestFaqs
 * then reads data or error from it.
 */
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpCacheConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { getEnvironment } from '../../app/environment/getEnvironment';

/** The FAQ list: a cached read. */
export const FaqService = {
  requestFaqs: (): Promise<ServiceResult<ApiResponseModel>> =>
    requestAction<ApiResponseModel>(
      http.get(getEnvironment().api.faq, null, defaultHttpCacheConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    ),
};
