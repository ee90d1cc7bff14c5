import { ModelBase } from '../../app/models/ModelBase';

/** The issuer's answer to the application form: its HTML page and the session's cookies. */
export class ApplyAndBuyPreloadResponseModel extends ModelBase {
  /** The page as HTML text. */
  data = '';
  /** The session's cookies as a "Cookie" header value ("name=value; name=value"). */
  cookies = '';
}
