import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { http } from '../../app/api/http';
import {
  defaultHttpConfig,
  requestTimeouts,
  type HttpRequestOptions,
} from '../../app/api/httpConfig';
import type { HttpResult } from '../../app/api/HttpResult';
import { handleErrorResponse, requestAction, responseToModels } from '../../app/api/requestAction';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { logger } from '../../app/logging/logger';
import { isRecord, type ModelBase } from '../../app/models/ModelBase';
import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { PayCheckInResponseModel } from '../checkIn/PayCheckInModels';
import {
  CHECK_IN_TIMEOUT_MS,
  PAY_WAIT_TIMEOUT_MS,
  PUMP_START_TIMEOUT_MS,
  TRANSACTION_POLL_TIMEOUT_MS,
} from './payTimeouts';
import type {
  AddPaymentMethodStep2Body,
  EditPaymentMethodRequest,
  InsideTransactionBody,
  PayAtPumpIssueBody,
  PLCCOtpRequest,
  PumpTransactionBody,
} from './paymentRequestBodies';

type Envelope<M extends ModelBase = ApiResponseModel> = Promise<ServiceResult<M>>;

/** The two private-label removals go without the default configuration's own headers. */
const EMPTY_CONFIG: HttpRequestOptions = {};

/** Reads the answer into the model (the envelope unless another is given) and records failures. */
function answer<M extends ModelBase = ApiResponseModel>(
  pending: Promise<HttpResult>,
  Model: new () => M = ApiResponseModel as unknown as new () => M,
): Envelope<M> {
  return requestAction<M>(pending, responseToModels(Model), handleErrorResponse);
}

/**
 * A step for the wallet answer: an entry of its accounts that is not a record cannot be a payment
 * method, so it is dropped (and reported once for the answer) rather than handed to the screens.
 */
const keepRecordAccounts = (result: HttpResult<any>): HttpResult<any> => {
  const envelope = result.data;
  const accounts = isRecord(envelope?.data) ? envelope.data.accounts : undefined;
  if (!Array.isArray(accounts)) return result;
  const kept = accounts.filter(isRecord);
  const dropped = accounts.length - kept.length;
  if (dropped === 0) return result;
  logger.recordError(
    new Error(`Dropped ${dropped} wallet entries that are not records`),
    'Payment methods answer',
  );
  envelope.data = { ...envelope.data, accounts: kept };
  return result;
};

const api = () => getEnvironment().api;
const withDevice = async () => ({ deviceInfo: await getDeviceInfo() });
const NO_QUERY = {};
const BOUNDED_CONFIG: HttpRequestOptions = { ...defaultHttpConfig, timeoutMs: PAY_WAIT_TIMEOUT_MS };
/** The wallet, which the set-up after a sign-in waits on. */
const SESSION_DATA_CONFIG: HttpRequestOptions = {
  ...defaultHttpConfig,
  timeoutMs: requestTimeouts.sessionDataMs,
};
const CHECK_IN_CONFIG: HttpRequestOptions = {
  ...defaultHttpConfig,
  timeoutMs: CHECK_IN_TIMEOUT_MS,
};

/** The payment calls of the back end; every function resolves to a ServiceResult. */
export const PaymentService = {
  requestPaymentReceipts(): Envelope {
    return answer(http.get(api().payment.receipts, NO_QUERY, BOUNDED_CONFIG));
  },

  requestPaymentReceipt(transactionId: string): Envelope {
    return answer(http.get(api().payment.receipt(transactionId), NO_QUERY, defaultHttpConfig));
  },

  /** The card processor's token (also the customer id); the add-card steps use it. */
  async requestPaymentToken(): Envelope {
    return answer(http.post(api().payment.tokens, await withDevice(), defaultHttpConfig));
  },

  addPaymentMethodStep1(paymentData: unknown, tokenId: string, apiKey: string): Envelope {
    return answer(
      http.post(
        api().payment.createAccountToken,
        { paymentData, tokenId, apiKey },
        defaultHttpConfig,
      ),
    );
  },

  addPaymentMethodStep2(body: AddPaymentMethodStep2Body): Envelope {
    return answer(http.post(api().payment.addAccount, body, defaultHttpConfig));
  },

  async requestPaymentMethods(): Envelope {
    return requestAction(
      http.post(api().payment.getAccounts, await withDevice(), SESSION_DATA_CONFIG),
      responseToModels(ApiResponseModel),
      keepRecordAccounts,
      handleErrorResponse,
    );
  },

  editPaymentMethod({ id, accountDetails }: EditPaymentMethodRequest): Envelope {
    return answer(http.put(api().payment.editAccount(id), accountDetails, defaultHttpConfig));
  },

  async deletePaymentMethod(id: string): Envelope {
    return answer(
      http.post(api().payment.deleteAccount(id), await withDevice(), defaultHttpConfig),
    );
  },

  /** The pay-inside check-in, read into check-in models with every default filled in. */
  async requestPayInsideCheckIn(locationId: string): Envelope<PayCheckInResponseModel> {
    return answer(
      http.post(api().payInside.checkIn(locationId), await withDevice(), CHECK_IN_CONFIG),
      PayCheckInResponseModel,
    );
  },

  requestPayInsideTransaction(body: InsideTransactionBody): Envelope {
    return answer(http.post(api().payInside.transactions, body, BOUNDED_CONFIG));
  },

  /** The pay-at-the-pump check-in; its data is kept as sent. */
  async requestPayAtPumpCheckIn(locationId: string): Envelope {
    return answer(
      http.post(api().payAtPump.checkIn(locationId), await withDevice(), CHECK_IN_CONFIG),
    );
  },

  requestPayAtPumpTransaction(body: PumpTransactionBody): Envelope {
    return answer(
      http.post(api().payAtPump.transactions, body, {
        ...defaultHttpConfig,
        timeoutMs: PUMP_START_TIMEOUT_MS,
      }),
    );
  },

  async requestGiftCardBalance(accountId: string): Envelope {
    return answer(
      http.post(api().payment.giftCardBalance(accountId), await withDevice(), defaultHttpConfig),
    );
  },

  async cancelPayAtPumpTransaction(globalTransactionId: string): Envelope {
    return answer(
      http.post(
        api().payAtPump.cancelTransactionById(globalTransactionId),
        await withDevice(),
        defaultHttpConfig,
      ),
    );
  },

  /** A status poll that hangs gives up after its own bound (polls go one at a time). */
  requestTransactionById(globalTransactionId: string): Envelope {
    return answer(
      http.get(api().payment.transactions(globalTransactionId), NO_QUERY, {
        ...defaultHttpConfig,
        timeoutMs: TRANSACTION_POLL_TIMEOUT_MS,
      }),
    );
  },

  /** Reports that paying at the pump is refused although the user is at the station. */
  submitPayAtPumpIssue(body: PayAtPumpIssueBody): Envelope {
    return answer(http.post(api().payAtPump.issue, body, defaultHttpConfig));
  },

  /** Enrols the private-label card; the device block carries its static and dynamic parts. */
  async addPLCCPaymentMethod(issuerExtraInfo: unknown): Envelope {
    const deviceInfo = await getDeviceInfo(true, true);
    return answer(
      http.post(api().payment.plcc.provisions, { deviceInfo, issuerExtraInfo }, defaultHttpConfig),
    );
  },

  requestPLCCOtpChannels(provisionId: string): Envelope {
    return answer(
      http.get(api().payment.plcc.otp.channels(provisionId), NO_QUERY, defaultHttpConfig),
    );
  },

  requestPLCCOtp(provisionId: string, request: PLCCOtpRequest): Envelope {
    return answer(
      http.post(api().payment.plcc.otp.request(provisionId), request, defaultHttpConfig),
    );
  },

  verifyPLCCOtp(provisionId: string, request: PLCCOtpRequest): Envelope {
    return answer(
      http.post(api().payment.plcc.otp.verify(provisionId), request, defaultHttpConfig),
    );
  },

  async deletePLCCPaymentMethod(id: string): Envelope {
    return answer(
      http.post(api().payment.plcc.deleteAccount(id), await withDevice(), EMPTY_CONFIG),
    );
  },

  /** Removes the private-label card that still waits for verification (a DELETE with a body). */
  async deletePendingPLCCPaymentMethod(): Envelope {
    return answer(http.delete(api().payment.plcc.deletePending, await withDevice(), EMPTY_CONFIG));
  },
};

export type { PayAtPumpIssueBody } from './paymentRequestBodies';
