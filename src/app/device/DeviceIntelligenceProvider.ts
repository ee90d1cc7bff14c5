/** The device-intelligence services whose records the device block carries. */
export const DeviceIntelligenceProvider = {
  Ravelin: 'RAVELIN',
} as const;

export type DeviceIntelligenceProviderName =
  (typeof DeviceIntelligenceProvider)[keyof typeof DeviceIntelligenceProvider];
