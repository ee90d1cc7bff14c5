/** A fuel transaction's status as the back end reports it while the pay flow polls. */
export const TransactionStatus = {
  AuthDeclined: 'AUTH_DECLINED',
  Error: 'ERROR',
  FuelStart: 'FUEL_START',
  GotToken: 'GOT_TOKEN',
  PendingToken: 'PENDING_TOKEN',
  ServiceAuthorization: 'SERVICE_AUTHORIZATION',
  ServiceAuthorizationFailed: 'SERVICE_AUTHORIZATION_FAILED',
  ServiceAuthorizationSuccess: 'SERVICE_AUTHORIZATION_SUCCESS',
  TokenActive: 'TOKEN_ACTIVE',
  TokenUsed: 'TOKEN_USED',
  TransactionCanceled: 'TRANSACTION_CANCEL',
  TransactionComplete: 'TRANSACTION_COMPLETE',
  Unknown: 'UNKNOWN',
} as const;

export type TransactionStatusValue = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** The statuses after which a transaction changes no more. */
export const FINAL_TRANSACTION_STATUSES: readonly string[] = [
  TransactionStatus.AuthDeclined,
  TransactionStatus.Error,
  TransactionStatus.ServiceAuthorizationFailed,
  TransactionStatus.TokenUsed,
  TransactionStatus.TransactionCanceled,
  TransactionStatus.TransactionComplete,
];
