import { ModelBase } from '../../app/models/ModelBase';

/** A card's expiry: two-digit month ("01" to "12") and the last two digits of the year. */
export class PaymentMethodAccountInfoModel extends ModelBase {
  expMonth = '';
  expYear = '';
}

/** One wallet account as the back end sends it. */
export class PaymentMethodAccountModel extends ModelBase {
  static modelTypes = { accountInfo: PaymentMethodAccountInfoModel };
  accountInfo: PaymentMethodAccountInfoModel | null = null;
  /** A `PaymentAccountTypes` value. */
  accountType = '';
  /** Short label; cards show it after four bullets. */
  alias = '';
  /** A `CardTypes` value. */
  cardType = '';
  id = '';
  /** The back end's default payment method of the wallet. */
  isDefault = false;
  nickName = '';
  /** A `PaymentAccountStatus` value. */
  status = 'INACTIVE';
}

/** The `process` block of a private-label card enrolment. */
export class PLCCProvisionProcessModel extends ModelBase {
  /** A `PLCCProvisionProcessStatus` value. */
  status = '';
}
