import { useEffect, useState } from 'react';

import { FeatureFlags } from '../../app/environment/FeatureFlags';
import { getEnvironment } from '../../app/environment/getEnvironment';
import { getMobileWalletBridges } from '../mobileWallets/mobileWalletBridges';
import { readFeatures } from '../state/readFeatures';
import {
  allowedCardAuthMethods,
  allowedCardNetworks,
  authorizeApplePay,
  authorizeGooglePay,
  merchantCapabilities,
  supportedNetworks,
} from './mobileWalletAuthorization';

/** A failed query counts as "not available", so no caller waits for ever. */
const settle = (query: () => Promise<boolean>) =>
  query().then(
    (answer) => answer === true,
    () => false,
  );

async function checkApplePay(features: string[]): Promise<boolean> {
  const bridges = getMobileWalletBridges();
  if (!features.includes(FeatureFlags.ApplePay) || !bridges.serves.apple) return false;
  return settle(() =>
    bridges.RNApplePay.canMakePaymentsUsingNetworksWithCapabilities(
      supportedNetworks,
      merchantCapabilities,
    ),
  );
}

async function checkGooglePay(features: string[], mode: string): Promise<boolean> {
  const bridges = getMobileWalletBridges();
  if (!features.includes(FeatureFlags.GooglePay) || !bridges.serves.google) return false;
  return settle(async () => {
    const { GooglePay } = bridges;
    GooglePay.setEnvironment(
      mode === 'test' ? GooglePay.ENVIRONMENT_TEST : GooglePay.ENVIRONMENT_PRODUCTION,
    );
    return GooglePay.isReadyToPay(allowedCardNetworks, allowedCardAuthMethods);
  });
}

/**
 * Whether Apple Pay and Google Pay can be offered: each is undefined until its check has
 * finished, then true or false; both are asked again when the remote feature list (for Google
 * Pay also the wallet mode) changes. The authorisations open the wallet's sheet and resolve to
 * the payment that a pump transaction carries.
 */
export function useMobilePayments() {
  const [hasApplePay, setHasApplePay] = useState<boolean | undefined>(undefined);
  const [hasGooglePay, setHasGooglePay] = useState<boolean | undefined>(undefined);
  const featureList = readFeatures().join(',');
  const googleMode = getEnvironment().googlePay.env;

  useEffect(() => {
    let isActive = true;
    checkApplePay(featureList.split(',')).then((ready) => isActive && setHasApplePay(ready));
    return () => {
      isActive = false;
    };
  }, [featureList]);

  useEffect(() => {
    let isActive = true;
    checkGooglePay(featureList.split(','), googleMode).then(
      (ready) => isActive && setHasGooglePay(ready),
    );
    return () => {
      isActive = false;
    };
  }, [featureList, googleMode]);

  return { hasApplePay, hasGooglePay, authorizeApplePay, authorizeGooglePay };
}
