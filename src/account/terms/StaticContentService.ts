/*
 * Fetches the two legal pages with plain GET requests that send no parameters.
 */
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { getEnvironment } from '../../app/environment/getEnvironment';

/** The legal pages; each resolves to the answer's body unchanged (no envelope, no model). */
export const StaticContentService = {
  // The address is read from the environment on each call, not at import. The body stays unknown,
  // so the caller has to check that it is text before storing it.
  requestTermsAndConditions: (): Promise<ServiceResult<unknown>> =>
    requestAction(
      http.get(getEnvironment().api.static.terms, null, defaultHttpConfig),
      handleErrorResponse,
    ),

  requestPrivacyPolicy: (): Promise<ServiceResult<unknown>> =>
    requestAction(
      http.get(getEnvironment().api.static.privacy, null, defaultHttpConfig),
      handleErrorResponse,
    ),
};
