import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import { defaultHttpConfig } from '../../app/api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { getEnvironment } from '../../app/environment/getEnvironment';

/** The payment calls of the back end; every function resolves to a ServiceResult. */
export const PaymentService = {
  /** Checks in for pay at the pump at one station (its location id). */
  async requestPayAtPumpCheckIn(locationId: string): Promise<ServiceResult<ApiResponseModel>> {
    const deviceInfo = await getDeviceInfo();
    return requestAction<ApiResponseModel>(
      http.post(
        getEnvironment().api.payAtPump.checkIn(locationId),
        { deviceInfo },
        defaultHttpConfig,
      ),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },

  /** The user's wallet accounts. */
  requestPaymentMethods(): Promise<ServiceResult<ApiResponseModel>> {
    return requestAction<ApiResponseModel>(
      http.get(getEnvironment().api.payment.getAccounts, null, defaultHttpConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },

  /** One receipt, by its transaction id. */
  requestPaymentReceipt(transactionId: string): Promise<ServiceResult<ApiResponseModel>> {
    return requestAction<ApiResponseModel>(
      http.get(getEnvironment().api.payment.receipt(transactionId), null, defaultHttpConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },

  /** Reports that paying at the pump is refused although the user is at the station. */
  submitPayAtPumpIssue(body: PayAtPumpIssueBody): Promise<ServiceResult<ApiResponseModel>> {
    return requestAction<ApiResponseModel>(
      http.post(getEnvironment().api.payAtPump.issue, body, defaultHttpConfig),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },

  /** Removes the private-label card that still waits for verification. */
  async deletePendingPLCC(): Promise<ServiceResult<ApiResponseModel>> {
    const deviceInfo = await getDeviceInfo();
    return requestAction<ApiResponseModel>(
      http.delete(
        getEnvironment().api.payment.plcc.deletePending,
        { deviceInfo },
        defaultHttpConfig,
      ),
      responseToModels(ApiResponseModel),
      handleErrorResponse,
    );
  },
};

/** The body of a pump-issue report. */
export interface PayAtPumpIssueBody {
  lat: number;
  lng: number;
  nearestStationId: string;
}
