/*
 * Builds Apple Pay and Google Pay bridges whose operations fail with a message the caller
 * supplies. They fill the complete bridge interfaces, so calling code meets an unavailable wallet
 * as an ordinary error rather than a missing object.
 */
import type { ApplePayBridge, GooglePayBridge } from './mobileWalletBridges.types';

const failing = (message: string) => () => Promise.reject(new Error(message));

/** Every operation fails at once with the given reason (wrong platform, module not linked). */
export function failingApplePay(message: string): ApplePayBridge {
  const fail = failing(message);
  return {
    canMakePayments: fail,
    canMakePaymentsUsingNetworks: fail,
    canMakePaymentsUsingNetworksWithCapabilities: fail,
    authorizePayment: fail,
    // The interface makes this call synchronous, so it throws instead of returning a rejected
    // promise.
    parsePaymentData: () => {
      throw new Error(message);
    },
    completePayment: fail,
  };
}

export function failingGooglePay(message: string): GooglePayBridge {
  const fail = failing(message);
  return {
    ENVIRONMENT_TEST: 3,
    ENVIRONMENT_PRODUCTION: 1,
    setEnvironment: () => {
      throw new Error(message);
    },
    isReadyToPay: fail,
    requestPayment: fail,
  };
}
