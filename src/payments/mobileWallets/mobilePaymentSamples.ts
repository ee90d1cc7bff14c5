import type { ApplePaymentData, GooglePaymentToken } from './mobileWalletBridges.types';

/**
 * Sample wallet answers for simulators, emulators and the stand-in wallet (non-production builds
 * only). The key and hash are random values of our own: they open nothing.
 */
export const defaultApplePaymentData: ApplePaymentData = {
  data: 'stringData',
  header: {
    ephemeralPublicKey:
      'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEEWAq0exMY3beFKpeKrYo/dM5qUPB6YGceFlxBMOp87yn8HHQPyimDTAz039cy2hodKAzWLuDpryIdyUiJEXs/A==',
    publicKeyHash: 'yaYtqu1gg/0zBmH6ZFmzWRW7QUM3ryReXTK7KnnkFY4=',
    transactionId: 'iphone simulator',
  },
  signature: 'string',
  version: 'EC_v1',
};

export const defaultGooglePaymentData: GooglePaymentToken = {
  signedMessage: 'stringData',
  signature: 'string',
  protocolVersion: 'EC_v1',
};
