import { ErrorModel } from '../../api/ErrorModel';
import { ModelBase } from '../../models/ModelBase';
import { AuthModel } from './AuthModel';

/** The envelope of the answers that carry a session. */
export class AuthResponseModel extends ModelBase {
  static modelTypes = { data: AuthModel, error: ErrorModel };
  data: AuthModel | null = null;
  error: ErrorModel | null = null;
  success = false;
}
