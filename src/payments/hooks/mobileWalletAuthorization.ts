/** The wallet payment a pump transaction carries instead of a saved method's id. */
export interface FundingPaymentInstrument {
  source: 'APPLE_PAY' | 'GOOGLE_PAY';
  securePay: {
    secureCheckout: {
      data: string;
      header?: { ephemeralPublicKey: string; publicKeyHash: string; transactionId: string };
      signature: string;
      version: string;
      type?: 'G';
      method?: '3DS';
    };
  };
}

/** The car-wash line of the Apple Pay sheet. */
export interface ApplePayCarWash {
  price: number;
}

export class MobileWalletUnavailableError extends Error {
  constructor(wallet: string) {
    super(`${wallet} is not available on this device`);
    this.name = 'MobileWalletUnavailableError';
  }
}

/**
 * This build links no wallet kit, so no wallet sheet can open: an authorisation always answers
 * "not available" (the wallets are never offered either, see `isMobileWalletReady`).
 */
export const authorizeApplePay = async (
  _carWash?: ApplePayCarWash,
): Promise<FundingPaymentInstrument> => {
  throw new MobileWalletUnavailableError('Apple Pay');
};

export const authorizeGooglePay = async (): Promise<FundingPaymentInstrument> => {
  throw new MobileWalletUnavailableError('Google Pay');
};
