import { NativeModules, Platform } from 'react-native';

import { getEnvironment } from '../../app/environment/getEnvironment';
import { failingApplePay, failingGooglePay } from './failingWalletBridges';
import type {
  ApplePayBridge,
  GooglePayBridge,
  MobileWalletBridges,
} from './mobileWalletBridges.types';
import { standInWalletBridges } from './standInWallet';

/**
 * Native form. The wallets' native modules (`RNApplePay`, `RNGooglePay`) are this adapter's
 * contract; a build that links them uses them on their own platform. Without them a
 * non-production build uses the stand-in wallet, and a production build has no wallet.
 */
export function getMobileWalletBridges(): MobileWalletBridges {
  const isIOS = Platform.OS === 'ios';
  const isAndroid = Platform.OS === 'android';
  const serves = { apple: isIOS, google: isAndroid };
  const linkedApple = NativeModules.RNApplePay as ApplePayBridge | undefined;
  const linkedGoogle = NativeModules.RNGooglePay as GooglePayBridge | undefined;
  const isLinked = isIOS ? Boolean(linkedApple) : Boolean(linkedGoogle);
  if (!isLinked && !getEnvironment().isProduction) return { ...standInWalletBridges, serves };
  return {
    serves,
    RNApplePay: isIOS
      ? (linkedApple ?? failingApplePay('Apple Pay is not linked in this build'))
      : failingApplePay('Apple Pay is for iOS only'),
    GooglePay: isAndroid
      ? (linkedGoogle ?? failingGooglePay('Google Pay is not linked in this build'))
      : failingGooglePay('Google Pay is for Android only'),
  };
}
