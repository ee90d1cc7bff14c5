import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { HttpErrorResponseModel } from '../../app/api/HttpErrorResponseModel';
import type { HttpResult } from '../../app/api/HttpResult';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { environmentUtil } from '../../app/environment/environmentUtil';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { ApplyAndBuyPreloadResponseModel } from './ApplyAndBuyPreloadResponseModel';
import {
  buildApplyAndBuyPreloadBody,
  type ApplyAndBuyPreloadParams,
} from './applyAndBuyPreloadBody';
import { isSecureApplicationUrl } from './applyAndBuyUrlPolicy';
import { toCookieHeader } from './issuerCookies';

/** The configured address of the issuer's application form. */
export const applicationUrl = () => RemoteConfigService.getConfig().applyAndBuyUrl;

/** Outside production a local stand-in of the issuer may answer over plain http on this machine. */
export const allowsLoopbackApplication = () => !environmentUtil.isProd();

const FORM_HEADERS = {
  accept: 'text/html',
  'content-type': 'application/x-www-form-urlencoded',
};

/** The issuer's page and cookies; an answer without a body stays without data. */
const toPreload = (result: HttpResult): HttpResult => {
  if (result.error || typeof result.data !== 'string' || result.data === '') return result;
  return {
    ...result,
    data: new ApplyAndBuyPreloadResponseModel().update({
      data: result.data,
      cookies: toCookieHeader(result.headers?.['set-cookie']),
    }),
  };
};

/** The card-application calls; each resolves to a ServiceResult and never throws. */
export const ApplyAndBuyService = {
  requestApplyAndBuySession(body: {
    deviceInfo: unknown;
  }): Promise<ServiceResult<ApiResponseModel>> {
    return requestAction<ApiResponseModel>(
      http.post(getEnvironment().api.applyAndBuy, body, defaultHttpConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },

  /**
   * Posts the issuer's application form (outside the back end: none of its headers go along).
   * The form is only sent to a secure address.
   */
  requestApplyAndBuyPreload(
    params: ApplyAndBuyPreloadParams,
  ): Promise<ServiceResult<ApplyAndBuyPreloadResponseModel>> {
    return ApplyAndBuyService.postApplicationForm(
      buildApplyAndBuyPreloadBody(params, getEnvironment().zereEnv),
    );
  },

  /**
   * Posts a form-encoded body to the application form's address, as the preload does: the
   * preload's own fields, or a form of the issuer's page posted back to it (the browser's view).
   */
  postApplicationForm(body: string): Promise<ServiceResult<ApplyAndBuyPreloadResponseModel>> {
    const url = applicationUrl();
    if (!isSecureApplicationUrl(url, allowsLoopbackApplication())) {
      const refusal = HttpErrorResponseModel.create({
        message: 'The card application address is not a secure address',
        url: '',
      });
      return requestAction(Promise.resolve({ error: refusal }), handleErrorResponse);
    }
    return requestAction<ApplyAndBuyPreloadResponseModel>(
      http.post(url, body, { cache: false, headers: FORM_HEADERS }),
      toPreload,
      handleErrorResponse,
    );
  },
};
