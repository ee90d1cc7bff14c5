import type { AppDispatch } from '../../app/store/store';
import { DateUtility } from '../../app/utils/DateUtility';
import { EncryptionService } from '../encryption/EncryptionService';
import { requestPaymentToken } from '../state/paymentOperations';
import { abandonPaymentToken } from '../state/paymentSlice';

/** A renewal's expiry and security code, each encrypted under a fresh payment token's key. */
export interface SealedCardRenewal {
  securityCode: string;
  expMonth: string;
  expYear: string;
}

/** The outcome of sealing: the sealed fields, no token (its error is shown), or no encryption. */
export type SealOutcome =
  { kind: 'sealed'; paymentCard: SealedCardRenewal } | { kind: 'noToken' } | { kind: 'notSecured' };

/**
 * Encrypts a renewal's typed expiry ("MMYY") and security code before anything is dispatched with
 * them. A field that cannot be encrypted stops the renewal: nothing goes out, blank or in the
 * clear, and the token's overlay is lowered again.
 */
export async function sealCardRenewal(
  dispatch: AppDispatch,
  expirationDate: string,
  securityCode: string,
): Promise<SealOutcome> {
  const tokenAnswer = await dispatch(requestPaymentToken())
    .unwrap()
    .catch(() => null);
  const token = (tokenAnswer?.data as { token?: { pkcs1Key?: unknown } } | null)?.token;
  const key = token?.pkcs1Key;
  if (tokenAnswer?.error || typeof key !== 'string' || key.length === 0) {
    // A token answer without a key leaves the overlay raised; an error answer lowered it already.
    if (!tokenAnswer?.error) dispatch(abandonPaymentToken());
    return { kind: 'noToken' };
  }
  const { month, year } = DateUtility.splitMonthYear(expirationDate);
  const fields = await Promise.all([
    EncryptionService.encrypt(securityCode, key),
    EncryptionService.encrypt(month, key),
    EncryptionService.encrypt(year, key),
  ]).catch(() => ['', '', '']);
  const [encryptedCode = '', encryptedMonth = '', encryptedYear = ''] = fields;
  if (!encryptedCode || !encryptedMonth || !encryptedYear) {
    dispatch(abandonPaymentToken());
    return { kind: 'notSecured' };
  }
  return {
    kind: 'sealed',
    paymentCard: { securityCode: encryptedCode, expMonth: encryptedMonth, expYear: encryptedYear },
  };
}
