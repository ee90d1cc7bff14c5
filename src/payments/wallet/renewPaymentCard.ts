import { createAsyncThunk } from '@reduxjs/toolkit';

import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { editPaymentMethod } from '../state/paymentOperations';
import type { SealedCardRenewal } from './sealCardRenewal';

export interface PaymentCardRenewal {
  id: string;
  /** The new expiry and security code, already encrypted (`sealCardRenewal`). */
  paymentCard: SealedCardRenewal;
}

/** Sends a card's renewal; its fields arrive encrypted, so no action ever holds them in the clear. */
export const renewPaymentCard = createAsyncThunk(
  'renewPaymentCard',
  async ({ id, paymentCard }: PaymentCardRenewal, { dispatch }) => {
    await dispatch(
      editPaymentMethod({
        id,
        accountDetails: {
          paymentCard: {
            securityCode: paymentCard.securityCode,
            expYear: paymentCard.expYear,
            expMonth: paymentCard.expMonth,
          },
          deviceInfo: await getDeviceInfo(),
        },
      }),
    );
    return true;
  },
);
