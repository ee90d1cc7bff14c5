import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import {
  HttpErrorResponseModel,
  NETWORK_ERROR_MESSAGE,
} from '../../app/api/HttpErrorResponseModel';
import type { ServiceResult } from '../../app/api/ServiceResult';
import { isMockData } from '../../app/debug/isMockData';
import { MockDataKeys, type MockDataKey } from '../../app/debug/MockDataKeys';
import { sleep } from '../../app/debug/sleep';
import { logger } from '../../app/logging/logger';
import type { ModelBase } from '../../app/models/ModelBase';
import type { RootState } from '../../app/store/store';
import type { PayCheckInResponseModel } from '../checkIn/PayCheckInModels';
import type { mockPaymentAnswers } from './mockPaymentAnswers';
import type {
  AddPaymentMethodStep1Request,
  AddPaymentMethodStep2Body,
  EditPaymentMethodRequest,
  InsideTransactionBody,
  PayAtPumpIssueBody,
  PLCCOtpOperationArg,
  PumpTransactionBody,
} from './paymentRequestBodies';
import { loadPaymentService } from './loadPaymentService';
import { livePumpTransactionId } from './pumpTransactionLive';
import type { PaymentService } from './PaymentService';

type ThunkConfig = { rejectValue: unknown };
/** Which canned answer a mocked operation gives; the answers load only once a mock switch is on. */
type MockSample = keyof typeof mockPaymentAnswers;

interface OperationOptions<Arg> {
  /** The area whose mock switch answers this operation with a canned answer instead. */
  mock?: { key: MockDataKey; sample: MockSample };
  /** False keeps the operation from starting (no actions, no request). */
  condition?: (arg: Arg, api: { getState: () => RootState }) => boolean;
}

const MOCK_DELAY_MS = 1000;

/**
 * One payment request operation: its actions are its bare name plus "/pending", "/fulfilled" or
 * "/rejected". It rejects only when no answer came (the transport failure is the payload); every
 * answer of the back end, an error envelope too, fulfils with the answer model.
 */
function paymentOperation<Arg, M extends ModelBase = ApiResponseModel>(
  type: string,
  call: (arg: Arg, service: typeof PaymentService) => Promise<ServiceResult<M>>,
  options: OperationOptions<Arg> = {},
) {
  return createAsyncThunk<M, Arg, ThunkConfig>(
    type,
    async (arg, { rejectWithValue }) => {
      if (options.mock && isMockData(options.mock.key)) {
        await sleep(MOCK_DELAY_MS);
        const { mockPaymentAnswers: answers } = await import('./mockPaymentAnswers');
        return ApiResponseModel.create(answers[options.mock.sample]) as unknown as M;
      }
      let service: typeof PaymentService;
      try {
        service = await loadPaymentService();
      } catch (failure) {
        // The service's own code could not be fetched (no connection): a lost connection.
        logger.recordError(failure, type);
        return rejectWithValue(HttpErrorResponseModel.create({ message: NETWORK_ERROR_MESSAGE }));
      }
      const { data, error } = await call(arg, service);
      if (error) return rejectWithValue(error);
      return data as M;
    },
    options.condition
      ? {
          condition: (arg, { getState }) =>
            options.condition!(arg, { getState: () => getState() as RootState }),
        }
      : undefined,
  );
}

const payment = (sample: MockSample) => ({ mock: { key: MockDataKeys.PAYMENT, sample } });
const pay = (sample: MockSample) => ({ mock: { key: MockDataKeys.PAY, sample } });

export const requestPaymentReceipts = paymentOperation<void>(
  'requestPaymentReceipts',
  (_arg, service) => service.requestPaymentReceipts(),
  payment('receipts'),
);

export const requestPaymentReceipt = paymentOperation<{ transactionId: string }>(
  'requestPaymentReceipt',
  ({ transactionId }, service) => service.requestPaymentReceipt(transactionId),
  payment('receipt'),
);

export const requestPaymentToken = paymentOperation<void>(
  'requestPaymentToken',
  (_arg, service) => service.requestPaymentToken(),
  payment('paymentToken'),
);

/** The same request as `requestPaymentToken`; the state takes only the customer id from it. */
export const requestPaymentTokenForFdCustomerId = paymentOperation<void>(
  'requestPaymentTokenForFdCustomerId',
  (_arg, service) => service.requestPaymentToken(),
);

export const addPaymentMethodStep1 = paymentOperation<AddPaymentMethodStep1Request>(
  'addPaymentMethodStep1',
  ({ values, tokenId, apiKey }, service) => service.addPaymentMethodStep1(values, tokenId, apiKey),
  payment('accountToken'),
);

export const addPaymentMethodStep2 = paymentOperation<AddPaymentMethodStep2Body>(
  'addPaymentMethodStep2',
  (body, service) => service.addPaymentMethodStep2(body),
  payment('accountToken'),
);

export const requestPaymentMethods = paymentOperation<void>(
  'requestPaymentMethods',
  (_arg, service) => service.requestPaymentMethods(),
  payment('accountToken'),
);

export const editPaymentMethod = paymentOperation<EditPaymentMethodRequest>(
  'editPaymentMethod',
  (request, service) => service.editPaymentMethod(request),
  payment('accountToken'),
);

export const deletePaymentMethod = paymentOperation<string>(
  'deletePaymentMethod',
  (id, service) => service.deletePaymentMethod(id),
  payment('accountToken'),
);

export const requestPayInsideCheckIn = paymentOperation<string, PayCheckInResponseModel>(
  'requestPayInsideCheckIn',
  (locationId, service) => service.requestPayInsideCheckIn(locationId),
  pay('payInsideCheckIn'),
);

/** Starts paying inside; not started again while a start is on its way. */
export const requestPayInsideTransaction = paymentOperation<InsideTransactionBody>(
  'requestPayInsideTransaction',
  (body, service) => service.requestPayInsideTransaction(body),
  { condition: (_body, { getState }) => !getState().payment.payInside.isPending },
);

export const requestPayAtPumpCheckIn = paymentOperation<string>(
  'requestPayAtPumpCheckIn',
  (locationId, service) => service.requestPayAtPumpCheckIn(locationId),
  pay('payAtPumpCheckIn'),
);

/**
 * Starts a pump transaction; not sent while a start is on its way or a started transaction is
 * still live: the user has one transaction at a time.
 */
export const requestPayAtPumpTransaction = paymentOperation<PumpTransactionBody>(
  'requestPayAtPumpTransaction',
  (body, service) => service.requestPayAtPumpTransaction(body),
  {
    ...pay('pumpTransaction'),
    condition: (_body, { getState }) => {
      const { payment } = getState();
      return !payment.isPendingPumpTransaction && livePumpTransactionId(payment) === undefined;
    },
  },
);

export const requestGiftCardBalance = paymentOperation<string>(
  'requestGiftCardBalance',
  (accountId, service) => service.requestGiftCardBalance(accountId),
  payment('giftCardBalance'),
);

export const cancelPayAtPumpTransaction = paymentOperation<string>(
  'cancelPayAtPumpTransaction',
  (globalTransactionId, service) => service.cancelPayAtPumpTransaction(globalTransactionId),
  pay('empty'),
);

/**
 * Polls a transaction's status. One poll is in flight at a time: a poll asked for while one runs
 * is not sent.
 */
export const requestTransactionById = paymentOperation<string>(
  'requestTransactionById',
  (globalTransactionId, service) => service.requestTransactionById(globalTransactionId),
  { condition: (_id, { getState }) => getState().payment.transactionPollRequestId === null },
);

export const submitPayAtPumpIssue = paymentOperation<PayAtPumpIssueBody>(
  'submitPayAtPumpIssue',
  (body, service) => service.submitPayAtPumpIssue(body),
);

export const addPLCCPaymentMethod = paymentOperation<{ issuerExtraInfo: unknown }>(
  'addPLCCPaymentMethod',
  ({ issuerExtraInfo }, service) => service.addPLCCPaymentMethod(issuerExtraInfo),
);

export const requestPLCCOtpChannels = paymentOperation<string>(
  'requestPLCCOtpChannels',
  (provisionId, service) => service.requestPLCCOtpChannels(provisionId),
);

export const requestPLCCOtp = paymentOperation<PLCCOtpOperationArg>(
  'requestPLCCOtp',
  ({ provisionId, request }, service) => service.requestPLCCOtp(provisionId, request),
);

export const verifyPLCCOtp = paymentOperation<PLCCOtpOperationArg>(
  'verifyPLCCOtp',
  ({ provisionId, request }, service) => service.verifyPLCCOtp(provisionId, request),
);

export const deletePLCCPaymentMethod = paymentOperation<string>(
  'deletePLCCPaymentMethod',
  (id, service) => service.deletePLCCPaymentMethod(id),
);

export const deletePendingPLCCPaymentMethod = paymentOperation<void>(
  'deletePendingPLCCPaymentMethod',
  (_arg, service) => service.deletePendingPLCCPaymentMethod(),
);
