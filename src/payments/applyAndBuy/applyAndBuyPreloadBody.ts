import { Links } from './Links';

export interface ApplyAndBuyPreloadParams {
  /** The application session's `auid`. */
  custSessionId: string;
  /** The application session's `cuid`. */
  partnerWalletId: string;
  /** The device-intelligence id of the device block. */
  deviceId: string;
}

/**
 * The issuer's application form, form-encoded with its fields in the issuer's order. Every name
 * and value is URL-encoded, so no value can add or change a field.
 */
export function buildApplyAndBuyPreloadBody(
  { custSessionId, partnerWalletId, deviceId }: ApplyAndBuyPreloadParams,
  zereEnv: string,
): string {
  const fields: [string, string][] = [
    ['CUST_SESSION_ID', custSessionId],
    ['MERCHANT_PROCESS_TYPE', 'O'],
    ['MERCHANT_USER_TYPE', 'S'],
    ['Env', zereEnv],
    ['returnpage', Links.ApplyAndBuyUrl],
    ['Partner_Wallet_Id', partnerWalletId],
    ['Partner_Device_Id', deviceId],
  ];
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
