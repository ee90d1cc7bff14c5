import { logger } from '../logging/logger';
import { isRecord, type ModelBase } from '../models/ModelBase';
import { HttpErrorResponseModel } from './HttpErrorResponseModel';
import type { HttpResult } from './HttpResult';
import { lostConnectionRecords } from './lostConnectionRecords';
import type { ServiceResult } from './ServiceResult';

/** One step of a service's answer handling; it may be asynchronous. */
export type ResponseStep = (result: HttpResult<any>) => HttpResult<any> | Promise<HttpResult<any>>;

const hasData = (result: HttpResult<unknown>) =>
  result.data !== undefined && result.data !== null && result.data !== '';

/**
 * Waits for an `http` call, passes its result through the steps in order and resolves to the
 * last output's `data` or `error`. It never fails: a step that throws ends as an error result.
 */
export async function requestAction<T = unknown>(
  pending: Promise<HttpResult<unknown>>,
  ...steps: ResponseStep[]
): Promise<ServiceResult<T>> {
  try {
    let result: HttpResult<any> = await pending;
    for (const step of steps) result = await step(result);
    const out: ServiceResult<T> = {};
    if (result.error !== undefined) out.error = result.error;
    if (result.data !== undefined) out.data = result.data as T;
    return out;
  } catch (failure) {
    logger.recordError(failure, 'Answer handling');
    return { error: HttpErrorResponseModel.fromFailure(failure) };
  }
}

/** The failure an answer whose body could not be read as the back end's envelope ends in. */
const UNREADABLE_ANSWER_MESSAGE = 'The answer could not be read';

/**
 * A step that ends an answer whose body is there but is no JSON object (a cut-off or non-JSON
 * text) as a failure, not as an empty answer. An empty body passes on as it is.
 */
export const refuseUnreadableBody: ResponseStep = (result) =>
  result.error === undefined && hasData(result) && !isRecord(result.data)
    ? {
        ...result,
        data: undefined,
        error: HttpErrorResponseModel.create({
          status: result.statusCode ?? 0,
          message: UNREADABLE_ANSWER_MESSAGE,
        }),
      }
    : result;

/** A step that turns the answer's body into a model of the given type (an empty body stays). */
export const responseToModels =
  <M extends ModelBase>(Model: new () => M): ResponseStep =>
  (result) =>
    hasData(result) ? { data: new Model().update(result.data) } : result;

/**
 * A step that records a failure (its safe plain record) and passes the result on unchanged. A
 * lost connection is left to the HTTP layer, which records it once per outage.
 */
export const handleErrorResponse: ResponseStep = (result) => {
  if (result.error && !lostConnectionRecords.isDealtWith(result.error)) {
    const record =
      result.error instanceof HttpErrorResponseModel
        ? result.error.toLogRecord()
        : HttpErrorResponseModel.fromFailure(result.error).toLogRecord();
    logger.recordError(record);
  }
  return result;
};
