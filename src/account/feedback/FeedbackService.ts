/*
 * Posts a contact message to the back end and turns the answer into a result that carries either
 * data or an error.
 */
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { getEnvironment } from '../../app/environment/getEnvironment';
import type { FeedbackRequest } from './FeedbackRequest';

/** The contact-message endpoint of the back end. */
export const FeedbackService = {
  // The address is looked up on each call, not when the module loads. Callers should check error
  // before using data, as the postFeedback thunk does.
  postFeedback(request: FeedbackRequest): Promise<ServiceResult<ApiResponseModel>> {
    return requestAction<ApiResponseModel>(
      http.post(getEnvironment().api.feedback, { ...request }, defaultHttpConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },
};
