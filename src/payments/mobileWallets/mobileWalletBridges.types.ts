/** An Apple Pay payment token's payment data, in Apple's published format. */
export interface ApplePaymentData {
  data: string;
  header: { ephemeralPublicKey: string; publicKeyHash: string; transactionId: string };
  signature: string;
  version: string;
}

/** A Google Pay payment-method token, in Google's published format. */
export interface GooglePaymentToken {
  signedMessage: string;
  signature: string;
  protocolVersion: string;
}

export interface ApplePaySummaryItem {
  label: string;
  amount: string;
  type: 'pending' | 'final';
}

export interface ApplePayRequest {
  paymentSummaryItems: ApplePaySummaryItem[];
  merchantIdentifier: string;
  merchantCapabilities: string[];
  countryCode: string;
  currencyCode: string;
  supportedNetworks: string[];
}

export interface GooglePayRequest {
  cardPaymentMethod: {
    tokenizationSpecification: {
      type: 'PAYMENT_GATEWAY';
      gateway: string;
      gatewayMerchantId: string;
    };
    allowedCardNetworks: string[];
    allowedCardAuthMethods: string[];
  };
  transaction: { totalPriceStatus: 'NOT_CURRENTLY_KNOWN'; currencyCode: string };
  merchantName: string;
}

/** The Apple Pay bridge. */
export interface ApplePayBridge {
  canMakePayments(): Promise<boolean>;
  canMakePaymentsUsingNetworks(networks: string[]): Promise<boolean>;
  canMakePaymentsUsingNetworksWithCapabilities(
    networks: string[],
    capabilities: string[],
  ): Promise<boolean>;
  /** Presents the sheet; fails when it cannot be presented or the user cancels it. */
  authorizePayment(request: ApplePayRequest): Promise<{ token: { paymentData: unknown } }>;
  parsePaymentData(paymentData: unknown): ApplePaymentData;
  completePayment(status: 'success'): Promise<void>;
}

/** The Google Pay bridge. */
export interface GooglePayBridge {
  readonly ENVIRONMENT_TEST: number;
  readonly ENVIRONMENT_PRODUCTION: number;
  setEnvironment(mode: number): void;
  isReadyToPay(allowedCardNetworks: string[], allowedCardAuthMethods: string[]): Promise<boolean>;
  /** Presents the sheet; resolves to the payment-method token as JSON text. */
  requestPayment(request: GooglePayRequest): Promise<string>;
}

export interface MobileWalletBridges {
  RNApplePay: ApplePayBridge;
  GooglePay: GooglePayBridge;
  /** Which wallets this platform's bridges serve; the other is never asked. */
  serves: { apple: boolean; google: boolean };
}

/** The failure codes the Apple Pay bridge names; the app's own logic does not branch on them. */
export const ApplePayErrorCodes = {
  InvalidPaymentNetworks: 'INVALID_PAYMENT_NETWORKS',
  InvalidMerchantCapabilities: 'INVALID_MERCHANT_CAPABILITIES',
  InvalidSupportedNetworks: 'INVALID_SUPPORTED_NETWORKS',
  RequiredPaymentSummaryItemLabel: 'REQUIRED_PAYMENT_SUMMARY_ITEM_LABEL',
  RequiredPaymentSummaryItemAmount: 'REQUIRED_PAYMENT_SUMMARY_ITEM_AMOUNT',
  RequiredPaymentSummaryItemType: 'REQUIRED_PAYMENT_SUMMARY_ITEM_TYPE',
  RequiredMerchantIdentifier: 'REQUIRED_MERCHANT_IDENTIFIER',
  RequiredMerchantCapabilities: 'REQUIRED_MERCHANT_CAPABILITIES',
  RequiredCountryCode: 'REQUIRED_COUNTRY_CODE',
  RequiredCurrencyCode: 'REQUIRED_CURRENCY_CODE',
  RequiredSupportedNetworks: 'REQUIRED_SUPPORTED_NETWORKS',
  PaymentAuthorizationNotPresented: 'PAYMENT_AUTHORIZATION_NOT_PRESENTED',
  PaymentAuthorizationCancelled: 'PAYMENT_AUTHORIZATION_CANCELLED',
} as const;
