import type { IsMobileWalletReady } from './mobileWalletReadiness.types';

/**
 * Native form. This build links no Apple Pay or Google Pay kit, so no device wallet can take a
 * payment and the answer is always false (the wallets are then never offered).
 */
export const isMobileWalletReady: IsMobileWalletReady = async () => false;
