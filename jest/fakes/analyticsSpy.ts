/** The analytics port as spies, for tests that check which events a screen logs. */
export const analyticsService = {
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
};
