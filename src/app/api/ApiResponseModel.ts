import { ModelBase } from '../models/ModelBase';
import { ErrorModel } from './ErrorModel';

/** The back end's envelope: `data` is kept as the raw JSON value; `error` only on a failure. */
export class ApiResponseModel<T = unknown> extends ModelBase {
  static modelTypes = { error: ErrorModel };
  data: T | null = null;
  error: ErrorModel | null = null;
  success = false;
}
