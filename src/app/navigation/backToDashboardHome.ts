import { StackActions } from '@react-navigation/native';

import { DashboardStackScreens } from './routes/DashboardStackScreens';
import { MainStackScreens } from './routes/MainStackScreens';
import { RootStackScreens } from './routes/RootStackScreens';

/**
 * Back to the dashboard's home that is open beneath, from anywhere: every screen opened over it
 * closes, at each level, and no second dashboard is pushed (a plain navigate to a route that is
 * in the stack but not on top pushes a copy).
 */
export const backToDashboardHome = () =>
  StackActions.popTo(RootStackScreens.MAIN, {
    screen: MainStackScreens.DASHBOARD,
    pop: true,
    params: { screen: DashboardStackScreens.DASHBOARD_HOME, pop: true },
  });
