import { StackActions } from '@react-navigation/native';

import { DashboardStackScreens } from './routes/DashboardStackScreens';
import { MainStackScreens } from './routes/MainStackScreens';
import { RootStackScreens } from './routes/RootStackScreens';

/**
 * Back to the dashboard's home that is open beneath: the screens opened over it close, and no
 * second dashboard is pushed.
 */
export const backToDashboardHome = () =>
  StackActions.popTo(RootStackScreens.MAIN, {
    screen: MainStackScreens.DASHBOARD,
    params: { screen: DashboardStackScreens.DASHBOARD_HOME },
  });
