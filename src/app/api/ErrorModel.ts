import { ModelBase } from '../models/ModelBase';

/** The back end's error record inside the envelope. */
export class ErrorModel extends ModelBase {
  /** One of `ApiErrorCodes`. */
  code = 0;
  id = '';
  /** Text for the user. */
  message = '';
  sCode = 0;
  /** How the app shows it, as "hidden". */
  style = '';
  subCode = '';
  /** Text for the user. */
  title = '';
}
