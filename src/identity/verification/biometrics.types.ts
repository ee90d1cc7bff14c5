/** The kinds of biometrics a device can report: 1 fingerprint, 2 facial recognition, 3 iris. */
export type BiometricKind = 1 | 2 | 3;

export interface BiometricPromptLabels {
  cancelLabel: string;
  fallbackLabel: string;
}

/** The device's biometric-authentication service. */
export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  /** Shows the prompt without the device-credential fallback; resolves to whether it succeeded. */
  authenticate(labels: BiometricPromptLabels): Promise<boolean>;
}
