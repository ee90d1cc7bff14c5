/*
 * Passes the device's biometric questions and prompt on to expo-local-authentication. Rejections
 * are not caught here, so callers must handle them.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, Biometrics } from './biometrics.types';

export type { BiometricKind, BiometricPromptLabels, Biometrics } from './biometrics.types';

/**
 * Kinds outside this list are dropped, so lookups keyed by `BiometricKind` find an entry for each
 * one left.
 */
const KINDS: readonly number[] = [1, 2, 3];

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async supportedKinds() {
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return kinds.filter((kind): kind is BiometricKind => KINDS.includes(kind));
  },
  async authenticate({ cancelLabel, fallbackLabel }) {
    const result = await LocalAuthentication.authenticateAsync({
      disableDeviceFallback: true,
      cancelLabel,
      fallbackLabel,
    });
    // A cancelled prompt and a failed one both come out as false.
    return result.success;
  },
};
