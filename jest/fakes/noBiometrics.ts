/** Test stand-in for the biometrics wrapper on a device without biometrics. */
export const biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => false,
};
