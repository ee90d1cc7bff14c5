import type { Biometrics } from './biometrics.types';

export type { BiometricKind, BiometricPromptLabels, Biometrics } from './biometrics.types';

/**
 * A browser has no biometric prompt: biometrics are reported as not available, so identity is
 * always confirmed with the passcode and no biometric sign-in is offered.
 */
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => false,
};
