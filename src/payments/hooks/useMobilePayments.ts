import { useEffect, useState } from 'react';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { isAndroid, isIOS } from '../../app/platform/platformUtils';
import { readFeatures } from '../state/readFeatures';
import { authorizeApplePay, authorizeGooglePay } from './mobileWalletAuthorization';
import { isMobileWalletReady } from './mobileWalletReadiness';
import type { MobileWalletKind } from './mobileWalletReadiness.types';

const check = async (kind: MobileWalletKind): Promise<boolean> => {
  const feature = kind === 'apple' ? FeatureFlags.ApplePay : FeatureFlags.GooglePay;
  const isOwnPlatform = kind === 'apple' ? isIOS() : isAndroid();
  if (!isOwnPlatform || !readFeatures().includes(feature)) return false;
  try {
    return await isMobileWalletReady(kind);
  } catch {
    return false;
  }
};

/**
 * Whether Apple Pay and Google Pay can be offered: each is undefined until its check has
 * finished, then true or false. The authorisations open the wallet's sheet and resolve to the
 * payment that a pump transaction carries.
 */
export function useMobilePayments() {
  const [hasApplePay, setHasApplePay] = useState<boolean | undefined>(undefined);
  const [hasGooglePay, setHasGooglePay] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let isActive = true;
    check('apple').then((ready) => isActive && setHasApplePay(ready));
    check('google').then((ready) => isActive && setHasGooglePay(ready));
    return () => {
      isActive = false;
    };
  }, []);

  return { hasApplePay, hasGooglePay, authorizeApplePay, authorizeGooglePay };
}
