import { ModelBase, isRecord } from '../models/ModelBase';
import { ErrorModel } from './ErrorModel';

/**
 * The back end's envelope: `data` is kept as the raw JSON value; `error` only on a failure. An
 * answer that carries an error is a failure whatever else it says: `success` is then false, and
 * an error that is no record still reads as an (empty) error record.
 */
export class ApiResponseModel<T = unknown> extends ModelBase {
  static modelTypes = { error: ErrorModel };
  data: T | null = null;
  error: ErrorModel | null = null;
  success = false;

  update(data?: unknown): this {
    super.update(data);
    if (!isRecord(data)) return this;
    const sent = data.error;
    const carriesError = sent !== undefined && sent !== null && sent !== false;
    if (carriesError) {
      if (!this.error) this.error = new ErrorModel();
      this.success = false;
    }
    return this;
  }
}
