import { getEnvironment } from '../../app/environment/getEnvironment';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { isSimulator } from '../../app/platform/platformUtils';
import {
  defaultApplePaymentData,
  defaultGooglePaymentData,
} from '../mobileWallets/mobilePaymentSamples';
import { getMobileWalletBridges } from '../mobileWallets/mobileWalletBridges';
import type {
  ApplePaymentData,
  ApplePayRequest,
  ApplePaySummaryItem,
  GooglePaymentToken,
  GooglePayRequest,
} from '../mobileWallets/mobileWalletBridges.types';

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

export const supportedNetworks = ['amex', 'masterCard', 'visa'];
export const merchantCapabilities = ['3DS'];
export const allowedCardNetworks = ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA'];
export const allowedCardAuthMethods = ['CRYPTOGRAM_3DS'];
const countryCode = 'US';
const currencyCode = 'USD';

/** Sample answers stand in for the wallet's on simulators of non-production builds only. */
const usesSampleData = () => isSimulator() && !getEnvironment().isProduction;

const googleMerchantId = () => {
  try {
    return RemoteConfigService.getConfig().googlePayMerchantId;
  } catch {
    return '';
  }
};

export function buildApplePayRequest(carWash?: ApplePayCarWash): ApplePayRequest {
  const { merchantId, merchantName } = getEnvironment().applePay;
  const items: ApplePaySummaryItem[] = [{ label: 'FUEL (TBD)', amount: '00.00', type: 'pending' }];
  if (carWash) items.push({ label: 'Car wash:', amount: String(carWash.price), type: 'final' });
  // The last line is the sheet's total.
  items.push({ label: merchantName, amount: '1.00', type: 'pending' });
  return {
    paymentSummaryItems: items,
    merchantIdentifier: merchantId,
    merchantCapabilities,
    countryCode,
    currencyCode,
    supportedNetworks,
  };
}

export function buildGooglePayRequest(): GooglePayRequest {
  const { gateway, merchantName } = getEnvironment().googlePay;
  return {
    cardPaymentMethod: {
      tokenizationSpecification: {
        type: 'PAYMENT_GATEWAY',
        gateway,
        gatewayMerchantId: googleMerchantId(),
      },
      allowedCardNetworks,
      allowedCardAuthMethods,
    },
    transaction: { totalPriceStatus: 'NOT_CURRENTLY_KNOWN', currencyCode },
    merchantName,
  };
}

const applePayload = ({ data, header, signature, version }: ApplePaymentData) => ({
  source: 'APPLE_PAY' as const,
  securePay: {
    secureCheckout: {
      data,
      header: {
        ephemeralPublicKey: header.ephemeralPublicKey,
        publicKeyHash: header.publicKeyHash,
        transactionId: header.transactionId,
      },
      signature,
      version,
    },
  },
});

const googlePayload = ({ signedMessage, signature, protocolVersion }: GooglePaymentToken) => ({
  source: 'GOOGLE_PAY' as const,
  securePay: {
    secureCheckout: {
      data: signedMessage,
      signature,
      version: protocolVersion,
      type: 'G' as const,
      method: '3DS' as const,
    },
  },
});

/**
 * Opens the Apple Pay sheet and resolves to the payload of the authorised payment. A dismissed or
 * failed sheet rejects with the bridge's failure and completes nothing.
 */
export async function authorizeApplePay(
  carWash?: ApplePayCarWash,
): Promise<FundingPaymentInstrument> {
  const { RNApplePay } = getMobileWalletBridges();
  const payment = await RNApplePay.authorizePayment(buildApplePayRequest(carWash));
  const paymentData = usesSampleData()
    ? defaultApplePaymentData
    : RNApplePay.parsePaymentData(payment.token.paymentData);
  // The sheet closes showing success before the transaction reaches the back end.
  await RNApplePay.completePayment('success');
  return applePayload(paymentData);
}

/** Opens the Google Pay sheet and resolves to the payload of the chosen card's token. */
export async function authorizeGooglePay(): Promise<FundingPaymentInstrument> {
  const { GooglePay } = getMobileWalletBridges();
  const answer = await GooglePay.requestPayment(buildGooglePayRequest());
  const token = usesSampleData()
    ? defaultGooglePaymentData
    : (JSON.parse(answer) as GooglePaymentToken);
  return googlePayload(token);
}
