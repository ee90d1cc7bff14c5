import { createAsyncThunk } from '@reduxjs/toolkit';

import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { DateUtility } from '../../app/utils/DateUtility';
import { EncryptionService } from '../encryption/EncryptionService';
import { editPaymentMethod, requestPaymentToken } from '../state/paymentOperations';

export interface PaymentCardRenewal {
  id: string;
  /** Four digits, month then year. */
  expirationDate: string;
  securityCode: string;
}

/**
 * Renews a card's expiry and security code: both travel only encrypted, under the key of a fresh
 * payment token. Without a token no renewal is sent (the token's failure is the error shown).
 */
export const renewPaymentCard = createAsyncThunk(
  'renewPaymentCard',
  async ({ id, expirationDate, securityCode }: PaymentCardRenewal, { dispatch }) => {
    const tokenAnswer = await dispatch(requestPaymentToken())
      .unwrap()
      .catch(() => null);
    const token = (tokenAnswer?.data as { token?: { pkcs1Key?: unknown } } | null)?.token;
    const key = token?.pkcs1Key;
    if (tokenAnswer?.error || typeof key !== 'string' || key.length === 0) return false;
    const { month, year } = DateUtility.splitMonthYear(expirationDate);
    const [encryptedCode, encryptedMonth, encryptedYear] = await Promise.all([
      EncryptionService.encrypt(securityCode, key),
      EncryptionService.encrypt(month, key),
      EncryptionService.encrypt(year, key),
    ]);
    await dispatch(
      editPaymentMethod({
        id,
        accountDetails: {
          paymentCard: {
            securityCode: encryptedCode,
            expYear: encryptedYear,
            expMonth: encryptedMonth,
          },
          deviceInfo: await getDeviceInfo(),
        },
      }),
    );
    return true;
  },
);
