import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { ConnectPaySessionModel } from './ConnectPaySessionModel';

const api = () => getEnvironment().api.connectPay;

/** The bank-enrolment calls of the back end; each resolves to a ServiceResult, never throws. */
export const ConnectPayService = {
  /** A session for the enrolment kit; an existing account's alias goes with it. */
  async requestSession(alias?: string): Promise<ServiceResult<ConnectPaySessionModel>> {
    const deviceInfo = await getDeviceInfo();
    const body = alias ? { deviceInfo, alias } : { deviceInfo };
    return requestAction<ConnectPaySessionModel>(
      http.post(api().createSession, body, defaultHttpConfig),
      responseToModels(ConnectPaySessionModel),
      handleErrorResponse,
    );
  },

  /** Hands the kit's result to the back end exactly as the kit gave it. */
  async saveTransaction(data: unknown): Promise<ServiceResult<ApiResponseModel>> {
    const deviceInfo = await getDeviceInfo();
    return requestAction<ApiResponseModel>(
      http.post(api().saveTransaction, { deviceInfo, data }, defaultHttpConfig),
      handleErrorResponse,
    );
  },
};
