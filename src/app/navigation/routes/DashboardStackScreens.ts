/**
 * Route names of the dashboard stack; `DashboardHome` opens through its parent's `home` path.
 */
export const DashboardStackScreens = {
  CONFIRM_CARD: 'ConfirmCard',
  DASHBOARD_HOME: 'DashboardHome',
  REGISTER_DRIVORA: 'RegisterDrivora',
} as const;
