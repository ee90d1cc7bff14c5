/*
 * Holds the two tables that turn a link's path into nested routes, one for each sign-in state. The
 * same path can lead to different places: `home` opens the dashboard when signed in and the
 * welcome screen when signed out, and `contact` opens the account stack or the enrollment help.
 * Path resolution falls back to `home` when nothing matches, so both tables must keep an entry for
 * it. A path in one table alone, such as `payAtPump`, finds no match in the other.
 */
import { AccountStackScreens } from './routes/AccountStackScreens';
import { ApplyAndBuyStackScreens } from './routes/ApplyAndBuyStackScreens';
import { AppPath } from './routes/AppPath';
import { AuthStackScreens } from './routes/AuthStackScreens';
import { DashboardStackScreens } from './routes/DashboardStackScreens';
import { EnrollmentHelpStackScreens } from './routes/EnrollmentHelpStackScreens';
import { MainStackScreens } from './routes/MainStackScreens';
import { PayStackScreens } from './routes/PayStackScreens';
import { RootStackScreens } from './routes/RootStackScreens';
import { StationsStackScreens } from './routes/StationsStackScreens';

/** A path table of the navigation library's linking configuration, nested by navigator. */
type Screens = Record<string, unknown>;

/**
 * With `exact`, the navigation library takes the path as it stands instead of joining it to the
 * paths of the parent navigators. The dashboard's inner screen has an empty path without it, so
 * `home` plus nothing still reaches `DashboardHome`.
 */
const exact = (path: string) => ({ path, exact: true });

/** Grocery programme ids are lower case; a link may carry any case. */
const lowerCaseProgram = { program: (value: string) => value.toLowerCase() };

/** The deep-link table while signed in. */
export const signedInScreens: Screens = {
  [RootStackScreens.MAIN]: {
    screens: {
      [MainStackScreens.DASHBOARD]: {
        ...exact(AppPath.HOME),
        screens: { [DashboardStackScreens.DASHBOARD_HOME]: '' },
      },
      [MainStackScreens.APPLY_AND_BUY]: {
        screens: {
          [ApplyAndBuyStackScreens.APPLY_AND_BUY_HOME]: exact(AppPath.PAYMENT_APPLY_AND_BUY),
        },
      },
      [MainStackScreens.STATIONS]: {
        screens: { [StationsStackScreens.MAP]: exact(AppPath.STATION_LOCATOR) },
      },
    },
  },
  [RootStackScreens.ACCOUNT]: {
    screens: {
      [AccountStackScreens.ADD_PAYMENT_METHOD]: exact(AppPath.PAYMENT_ADD),
      [AccountStackScreens.LINK_GROCERY_REWARDS]: {
        ...exact(AppPath.LINK_GROCERY_REWARDS),
        parse: lowerCaseProgram,
      },
      [AccountStackScreens.CONTACT]: exact(AppPath.CONTACT),
      [AccountStackScreens.PASSCODE]: exact(AppPath.PASSCODE),
      [AccountStackScreens.RECEIPTS]: exact(AppPath.RECEIPTS),
    },
  },
  [RootStackScreens.PAY]: {
    screens: {
      [PayStackScreens.PAY_AT_PUMP]: exact(AppPath.PAY_AT_PUMP),
      [PayStackScreens.PAY_INSIDE]: exact(AppPath.PAY_INSIDE),
    },
  },
};

/** The deep-link table while signed out. */
export const signedOutScreens: Screens = {
  [RootStackScreens.MAIN]: {
    screens: {
      [MainStackScreens.AUTH]: {
        screens: { [AuthStackScreens.WELCOME]: exact(AppPath.HOME) },
      },
    },
  },
  [RootStackScreens.ENROLLMENT_HELP]: {
    screens: { [EnrollmentHelpStackScreens.CONTACT]: exact(AppPath.CONTACT) },
  },
};
