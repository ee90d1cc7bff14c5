import { ModelBase } from '../../app/models/ModelBase';

/** The user details a social sign-in provider gives. */
export class SocialUserModel extends ModelBase {
  firstName = '';
  lastName = '';
  email = '';
}
