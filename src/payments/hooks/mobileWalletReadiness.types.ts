export type MobileWalletKind = 'apple' | 'google';

/** Whether the device's wallet of that kind is set up and ready to pay. */
export type IsMobileWalletReady = (kind: MobileWalletKind) => Promise<boolean>;
