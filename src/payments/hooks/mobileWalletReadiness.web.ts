import type { IsMobileWalletReady } from './mobileWalletReadiness.types';

/** The browser build takes no Apple Pay or Google Pay payments: no wallet is ever ready. */
export const isMobileWalletReady: IsMobileWalletReady = async () => false;
