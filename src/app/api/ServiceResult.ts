import type { HttpErrorResponseModel } from './HttpErrorResponseModel';

/** What every service resolves to: a response model, or a transport failure. */
export interface ServiceResult<T = unknown> {
  data?: T;
  error?: HttpErrorResponseModel;
}
