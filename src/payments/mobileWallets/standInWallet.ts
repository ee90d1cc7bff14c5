import { buildSettings } from '../../app/environment/buildSettings';
import { defaultApplePaymentData, defaultGooglePaymentData } from './mobilePaymentSamples';
import type {
  ApplePayRequest,
  GooglePayRequest,
  MobileWalletBridges,
} from './mobileWalletBridges.types';

type StandInKind = 'apple' | 'google';

/** The stand-in's switches: which wallets are ready and whether the next sheets are dismissed. */
export const standInWalletSwitches: {
  ready: StandInKind[] | null;
  isDismissed: boolean | null;
} = { ready: null, isDismissed: null };

const settingWords = () =>
  buildSettings.mobileWalletStandIn
    .split(',')
    .map((word) => word.trim())
    .filter(Boolean);

const readyWallets = (): StandInKind[] =>
  standInWalletSwitches.ready ??
  settingWords().filter((word): word is StandInKind => word === 'apple' || word === 'google');
const isDismissed = () => standInWalletSwitches.isDismissed ?? settingWords().includes('dismissed');

/** What the stand-in's sheets were asked to show, newest last (for tests and the debug aids). */
export const standInWalletRequests: (ApplePayRequest | GooglePayRequest)[] = [];

const dismissal = (wallet: string) => {
  const error = new Error(`${wallet} sheet dismissed`) as Error & { code?: string };
  error.code = 'PAYMENT_AUTHORIZATION_CANCELLED';
  return error;
};

/**
 * Wallet bridges that need no device wallet: availability comes from the build setting (or the
 * switches), and an authorised sheet answers with the sample data. Serves the browser, the tests
 * and simulators of non-production builds.
 */
export const standInWalletBridges: MobileWalletBridges = {
  serves: { apple: true, google: true },
  RNApplePay: {
    canMakePayments: async () => readyWallets().includes('apple'),
    canMakePaymentsUsingNetworks: async () => readyWallets().includes('apple'),
    canMakePaymentsUsingNetworksWithCapabilities: async () => readyWallets().includes('apple'),
    authorizePayment: async (request) => {
      standInWalletRequests.push(request);
      if (isDismissed()) throw dismissal('Apple Pay');
      return { token: { paymentData: defaultApplePaymentData } };
    },
    parsePaymentData: () => defaultApplePaymentData,
    completePayment: async () => undefined,
  },
  GooglePay: {
    ENVIRONMENT_TEST: 3,
    ENVIRONMENT_PRODUCTION: 1,
    setEnvironment: () => undefined,
    isReadyToPay: async () => readyWallets().includes('google'),
    requestPayment: async (request) => {
      standInWalletRequests.push(request);
      if (isDismissed()) throw dismissal('Google Pay');
      return JSON.stringify(defaultGooglePaymentData);
    },
  },
};
