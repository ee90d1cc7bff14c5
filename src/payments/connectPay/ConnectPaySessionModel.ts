import { ModelBase } from '../../app/models/ModelBase';

/** The credentials of a bank-enrolment session; the app reads only the token and the key. */
export class ConnectPaySessionSecurityModel extends ModelBase {
  tokenID = '';
  issuedOn = '';
  expiresInSeconds = '';
  publicKey = '';
  algorithm = '';
  status = '';
}

/** The back end's bank-enrolment session, as it answers (no envelope). */
export class ConnectPaySessionModel extends ModelBase {
  static modelTypes = { security: ConnectPaySessionSecurityModel };

  transactionStatus = '';
  transactionStatusCode = 0;
  referenceTransactionID = '';
  transactionStatusDescription = '';
  security: ConnectPaySessionSecurityModel | null = new ConnectPaySessionSecurityModel();
}

/** A session as the state keeps it: a plain record. */
export type ConnectPaySession = ReturnType<ConnectPaySessionModel['toJSON']> & {
  security?: { tokenID?: string; publicKey?: string } | null;
};
