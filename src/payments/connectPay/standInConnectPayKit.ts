import type { ConnectPayKit, ConnectPayKitOptions } from './connectPayKit.types';

/** The launches the stand-in kit received, newest last (tests read them). */
export const standInKitLaunches: ConnectPayKitOptions[] = [];

/**
 * A stand-in for the bank-enrolment kit in non-production builds: it records the options and
 * answers once, at once, as if the user had connected a bank account.
 */
export const standInConnectPayKit: ConnectPayKit = {
  setupSdk(options, onResult) {
    standInKitLaunches.push(options);
    Promise.resolve().then(() =>
      onResult({
        status: 'SUCCESS',
        accessToken: options.accessToken,
        bankName: 'Stand-in Bank',
        accountLast4: '6789',
      }),
    );
  },
};
