/**
 * Route names directly inside `Main`; `home` leads to `Dashboard` or `Auth` by sign-in state.
 */
export const MainStackScreens = {
  SETUP: 'Setup',
  APPLY_AND_BUY: 'ApplyAndBuy',
  DASHBOARD: 'Dashboard',
  STATIONS: 'Stations',
  AUTH: 'Auth',
} as const;
