/*
 * Runs useMobilePayments and the authorisation functions it returns against fake wallet bridges, a
 * served remote configuration and a mocked simulator check. Before each test the device counts as
 * real and both wallets are in the feature list. A test then installs its bridges and renders the
 * hook through settled(), in that order, because the availability checks start on mount. The hook
 * and the test hold the same bridge objects, so a test can steer an answer and inspect the request
 * that was sent.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import * as platformUtils from '../../app/platform/platformUtils';
import { defaultGooglePaymentData } from '../mobileWallets/mobilePaymentSamples';
import { getMobileWalletBridges } from '../mobileWallets/mobileWalletBridges';
import type { MobileWalletBridges } from '../mobileWallets/mobileWalletBridges.types';
import { standInWalletBridges } from '../mobileWallets/standInWallet';
import { useMobilePayments } from './useMobilePayments';

// Jest hoists this above the imports, so the hook gets the bare mock. It returns undefined until a
// test gives it bridges; reading serves would then throw outside settle() and leave the flag
// undefined.
jest.mock('../mobileWallets/mobileWalletBridges', () => ({ getMobileWalletBridges: jest.fn() }));

/**
 * What the fake parsePaymentData returns. The transaction id 'tx-1' differs from the sample's
 * 'iphone simulator', so a payload shows which source it was built from.
 */
const appleAnswer = {
  data: 'apple-data',
  header: { ephemeralPublicKey: 'key', publicKeyHash: 'hash', transactionId: 'tx-1' },
  signature: 'apple-signature',
  version: 'EC_v1',
};

/**
 * The serves argument plays the platform. Both wallets' methods exist and answer yes whatever it
 * says, so a false flag or an uncalled mock comes from the hook's own gating.
 */
function fakeBridges(serves: MobileWalletBridges['serves']) {
  const bridges = {
    serves,
    RNApplePay: {
      canMakePayments: jest.fn(async () => true),
      canMakePaymentsUsingNetworks: jest.fn(async () => true),
      canMakePaymentsUsingNetworksWithCapabilities: jest.fn(async () => true),
      authorizePayment: jest.fn(async (_request: unknown) => ({
        token: { paymentData: 'opaque' },
      })),
      parsePaymentData: jest.fn(() => appleAnswer),
      completePayment: jest.fn(async () => undefined),
    },
    GooglePay: {
      ENVIRONMENT_TEST: 3,
      ENVIRONMENT_PRODUCTION: 1,
      setEnvironment: jest.fn(),
      isReadyToPay: jest.fn(async () => true),
      requestPayment: jest.fn(async (_request: unknown) =>
        JSON.stringify({ signedMessage: 'signed', signature: 'sig', protocolVersion: 'ECv2' }),
      ),
    },
  };
  jest.mocked(getMobileWalletBridges).mockReturnValue(bridges);
  return bridges;
}

/**
 * Replaces the whole served configuration, merchant id included. Await it before rendering: the
 * hook calls readFeatures() during a render, so only a later render can pick up the new list.
 */
const withFeatures = async (features: string) => {
  fakeRemoteConfig.served = {
    [RemoteConfigService.generateKey('features')]: features,
    [RemoteConfigService.generateKey('google_pay_merchant_id')]: 'gateway-merchant-7',
  };
  await RemoteConfigService.initialize();
};

beforeEach(async () => {
  // With a real device the authorisations use the wallet's answer instead of the samples. Setting
  // it before each test also undoes the simulator test's override.
  jest.spyOn(platformUtils, 'isSimulator').mockReturnValue(false);
  await withFeatures('apple-pay,google-pay');
});

/**
 * Both flags start undefined and turn boolean when their check ends, so waiting for defined values
 * accepts false too. The whole hook is returned so that a test can rerender it.
 */
const settled = async () => {
  const hook = renderHook(() => useMobilePayments());
  await waitFor(() => {
    expect(hook.result.current.hasApplePay).toBeDefined();
    expect(hook.result.current.hasGooglePay).toBeDefined();
  });
  return hook;
};

it('an iOS build asks only Apple Pay; an Android build only Google Pay, in its test mode', async () => {
  const ios = fakeBridges({ apple: true, google: false });
  let { result } = await settled();
  expect(result.current).toMatchObject({ hasApplePay: true, hasGooglePay: false });
  expect(ios.RNApplePay.canMakePaymentsUsingNetworksWithCapabilities).toHaveBeenCalledWith(
    ['amex', 'masterCard', 'visa'],
    ['3DS'],
  );
  expect(ios.GooglePay.isReadyToPay).not.toHaveBeenCalled();

  const android = fakeBridges({ apple: false, google: true });
  ({ result } = await settled());
  expect(result.current).toMatchObject({ hasApplePay: false, hasGooglePay: true });
  // 3 is the fake's ENVIRONMENT_TEST and 1 its production value, so this shows which mode the hook
  // chose.
  expect(android.GooglePay.setEnvironment).toHaveBeenCalledWith(3);
  expect(android.GooglePay.isReadyToPay).toHaveBeenCalledWith(
    ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA'],
    ['CRYPTOGRAM_3DS'],
  );
  expect(android.RNApplePay.canMakePaymentsUsingNetworksWithCapabilities).not.toHaveBeenCalled();
});

it('a wallet left out of the feature list is not available, and is asked again when it returns', async () => {
  const bridges = fakeBridges({ apple: false, google: true });
  await withFeatures('apple-pay');
  const hook = await settled();
  expect(hook.result.current.hasGooglePay).toBe(false);
  expect(bridges.GooglePay.isReadyToPay).not.toHaveBeenCalled();
  await withFeatures('google-pay');
  // The joined list goes from 'apple-pay' to 'google-pay'. It is a dependency of both effects, so
  // this render starts the checks again.
  hook.rerender({});
  // The old false stays in state until the new check ends, so the wait is for true and not merely
  // for a defined value.
  await waitFor(() => expect(hook.result.current.hasGooglePay).toBe(true));
});

it('a rejected availability query settles to "not available"', async () => {
  const bridges = fakeBridges({ apple: true, google: false });
  // settle() turns this rejection into false; without it the flag would stay undefined and
  // settled() would time out.
  bridges.RNApplePay.canMakePaymentsUsingNetworksWithCapabilities.mockRejectedValue(
    new Error('no wallet service'),
  );
  const { result } = await settled();
  expect(result.current.hasApplePay).toBe(false);
});

it('the Apple Pay sheet: fuel pending, an optional final car wash, the merchant total', async () => {
  const bridges = fakeBridges({ apple: true, google: false });
  const { result } = await settled();
  await result.current.authorizeApplePay();
  await result.current.authorizeApplePay({ price: 8 });
  await result.current.authorizeApplePay({ price: 7.5 });
  // Calls are recorded in order: no wash, price 8, price 7.5. Prices go through String(), giving
  // '8' and '7.5' with no padding to two decimals.
  const [plain, withWash, withHalf] = bridges.RNApplePay.authorizePayment.mock.calls.map(
    ([request]) => request as unknown as { paymentSummaryItems: unknown[] },
  );
  expect(plain!.paymentSummaryItems).toEqual([
    { label: 'FUEL (TBD)', amount: '00.00', type: 'pending' },
    { label: 'Korvan', amount: '1.00', type: 'pending' },
  ]);
  expect(withWash!.paymentSummaryItems[1]).toEqual({
    label: 'Car wash:',
    amount: '8',
    type: 'final',
  });
  expect((withHalf!.paymentSummaryItems[1] as { amount: string }).amount).toBe('7.5');
  expect(withWash).toMatchObject({
    merchantIdentifier: 'merchant.local.development',
    merchantCapabilities: ['3DS'],
    countryCode: 'US',
    currencyCode: 'USD',
    supportedNetworks: ['amex', 'masterCard', 'visa'],
  });
  expect(bridges.RNApplePay.completePayment).toHaveBeenCalledWith('success');
});

it('the Apple Pay payload carries the parsed payment data', async () => {
  fakeBridges({ apple: true, google: false });
  const { result } = await settled();
  await expect(result.current.authorizeApplePay()).resolves.toEqual({
    source: 'APPLE_PAY',
    securePay: {
      secureCheckout: {
        data: 'apple-data',
        header: { ephemeralPublicKey: 'key', publicKeyHash: 'hash', transactionId: 'tx-1' },
        signature: 'apple-signature',
        version: 'EC_v1',
      },
    },
  });
});

it('the Google Pay request and the token mapped to the payload', async () => {
  const bridges = fakeBridges({ apple: false, google: true });
  const { result } = await settled();
  await expect(result.current.authorizeGooglePay()).resolves.toEqual({
    source: 'GOOGLE_PAY',
    securePay: {
      secureCheckout: {
        data: 'signed',
        signature: 'sig',
        version: 'ECv2',
        type: 'G',
        method: '3DS',
      },
    },
  });
  // The gateway merchant id comes from the configuration served by withFeatures, the gateway and
  // merchant name from the environment.
  expect(bridges.GooglePay.requestPayment).toHaveBeenCalledWith({
    cardPaymentMethod: {
      tokenizationSpecification: {
        type: 'PAYMENT_GATEWAY',
        gateway: 'firstdata',
        gatewayMerchantId: 'gateway-merchant-7',
      },
      allowedCardNetworks: ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA'],
      allowedCardAuthMethods: ['CRYPTOGRAM_3DS'],
    },
    transaction: { totalPriceStatus: 'NOT_CURRENTLY_KNOWN', currencyCode: 'USD' },
    merchantName: 'Korvan',
  });
});

it.each([
  ['a dismissed Apple Pay sheet', 'apple'],
  ['a dismissed Google Pay sheet', 'google'],
  ['a Google Pay answer that is not JSON', 'google-text'],
])('%s yields no payload and completes nothing', async (_name, kind) => {
  const bridges = fakeBridges({ apple: kind === 'apple', google: kind !== 'apple' });
  const dismissed = new Error('PAYMENT_AUTHORIZATION_CANCELLED');
  bridges.RNApplePay.authorizePayment.mockRejectedValue(dismissed);
  if (kind === 'google') bridges.GooglePay.requestPayment.mockRejectedValue(dismissed);
  else bridges.GooglePay.requestPayment.mockResolvedValue('not json');
  const { result } = await settled();
  const attempt =
    kind === 'apple' ? result.current.authorizeApplePay() : result.current.authorizeGooglePay();
  await expect(attempt).rejects.toBeInstanceOf(Error);
  // A dismissal has to surface as the bridge's own error object, not a wrapper. The text case
  // fails in JSON.parse with a different error, so identity is not checked there.
  if (kind !== 'google-text') await expect(attempt).rejects.toBe(dismissed);
  expect(bridges.RNApplePay.completePayment).not.toHaveBeenCalled();
});

it('on a simulator the payloads carry the sample data, whatever the wallet answered', async () => {
  jest.mocked(platformUtils.isSimulator).mockReturnValue(true);
  fakeBridges({ apple: true, google: true });
  const { result } = await settled();
  const apple = await result.current.authorizeApplePay();
  // The fake wallet still answers with 'tx-1', so this id proves that the sample replaced the
  // parsed data.
  expect(apple.securePay.secureCheckout.header?.transactionId).toBe('iphone simulator');
  expect(apple.securePay.secureCheckout.version).toBe('EC_v1');
  const google = await result.current.authorizeGooglePay();
  expect(google.securePay.secureCheckout.data).toBe(defaultGooglePaymentData.signedMessage);
});

it('the stand-in wallet answers with the sample data and honours its dismissed switch', async () => {
  jest.mocked(getMobileWalletBridges).mockReturnValue(standInWalletBridges);
  // standInWallet itself is not mocked, so this is the same module instance as the imported
  // bridges, and changing its switches changes their answers.
  const { standInWalletSwitches } = jest.requireActual('../mobileWallets/standInWallet');
  standInWalletSwitches.ready = ['google'];
  const { result } = await settled();
  expect(result.current).toMatchObject({ hasApplePay: false, hasGooglePay: true });
  const payload = await result.current.authorizeGooglePay();
  // The device counts as real here, so this value arrives through the wallet's JSON answer and
  // JSON.parse, not through the simulator branch.
  expect(payload.securePay.secureCheckout.data).toBe('stringData');
  standInWalletSwitches.isDismissed = true;
  await expect(result.current.authorizeGooglePay()).rejects.toThrow('dismissed');
  standInWalletSwitches.ready = null;
  standInWalletSwitches.isDismissed = null;
});
