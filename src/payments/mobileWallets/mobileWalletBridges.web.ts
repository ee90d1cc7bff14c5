import { getEnvironment } from '../../app/environment/getEnvironment';
import { failingApplePay, failingGooglePay } from './failingWalletBridges';
import type { MobileWalletBridges } from './mobileWalletBridges.types';
import { standInWalletBridges, standInWalletSwitches } from './standInWallet';

/** A development switch of non-production builds: the ready wallets, e.g. "google" or "none". */
export const STAND_IN_WALLET_STORAGE_KEY = 'korvan.standInWallet';

function readDevelopmentSwitch() {
  try {
    const value = globalThis.localStorage?.getItem(STAND_IN_WALLET_STORAGE_KEY);
    if (value === null || value === undefined) return;
    const words = value.split(',').map((word) => word.trim());
    standInWalletSwitches.ready = words.filter(
      (word): word is 'apple' | 'google' => word === 'apple' || word === 'google',
    );
    standInWalletSwitches.isDismissed = words.includes('dismissed');
  } catch {
    // No storage in this browser: the build setting decides.
  }
}

/**
 * Web form. A browser has neither wallet's native sheet: non-production builds offer the stand-in
 * wallet (ready as the build setting or the development switch says); production builds none.
 */
export function getMobileWalletBridges(): MobileWalletBridges {
  if (getEnvironment().isProduction) {
    return {
      serves: { apple: false, google: false },
      RNApplePay: failingApplePay('Apple Pay is not available in a browser'),
      GooglePay: failingGooglePay('Google Pay is not available in a browser'),
    };
  }
  readDevelopmentSwitch();
  return standInWalletBridges;
}
