/*
 * Turns the focused route into the browser's page title. The formatter takes the route it is
 * given, follows any nested screen parameters to the screen finally asked for, and looks that name
 * up in one table covering all the stacks. A name outside the table falls back to the header
 * title, and without that the app's name stands alone. Because the table is flat, routes of
 * different stacks that share a name also share a title.
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

import { AccountStackScreens } from './routes/AccountStackScreens';
import { ApplyAndBuyStackScreens } from './routes/ApplyAndBuyStackScreens';
import { AuthStackScreens } from './routes/AuthStackScreens';
import { DashboardStackScreens } from './routes/DashboardStackScreens';
import { EnrollmentHelpStackScreens } from './routes/EnrollmentHelpStackScreens';
import { MainStackScreens } from './routes/MainStackScreens';
import { PayStackScreens } from './routes/PayStackScreens';
import { RootStackScreens } from './routes/RootStackScreens';
import { SetupStackScreens } from './routes/SetupStackScreens';
import { StationsStackScreens } from './routes/StationsStackScreens';

/**
 * The union of an object's values. Applied to the route objects below, it gives the key type of
 * the title table, so as long as those values have literal types, a route added without a title
 * fails the type check instead of silently showing its header title.
 */
type ValueOf<T> = T[keyof T];

/** Every route the navigators register: the screens and the stacks that hold them. */
type RouteName =
  | ValueOf<typeof AccountStackScreens>
  | ValueOf<typeof ApplyAndBuyStackScreens>
  | ValueOf<typeof AuthStackScreens>
  | ValueOf<typeof DashboardStackScreens>
  | ValueOf<typeof EnrollmentHelpStackScreens>
  | ValueOf<typeof MainStackScreens>
  | ValueOf<typeof PayStackScreens>
  | ValueOf<typeof RootStackScreens>
  | ValueOf<typeof SetupStackScreens>
  | ValueOf<typeof StationsStackScreens>;

/**
 * Only the suffix comes from here; titles in the table that mention the name, such as the credit
 * card ones, spell it out themselves and have to be changed separately.
 */
const APP_NAME = 'Korvan';

/**
 * The table takes its keys from the route objects, here through short aliases, so a route whose
 * value changes keeps its title.
 */
const A = AccountStackScreens;
const P = PayStackScreens;
const S = SetupStackScreens;

/** What each screen is, as the browser's tab and a screen reader's page title name it. */
export const screenTitles: Record<RouteName, string> = {
  [RootStackScreens.MAIN]: 'Home',
  [RootStackScreens.ACCOUNT]: 'My account',
  [RootStackScreens.PAY]: 'Pay',
  [RootStackScreens.ENROLLMENT_HELP]: 'Help',

  [MainStackScreens.AUTH]: 'Welcome',
  [MainStackScreens.SETUP]: 'Set up the app',
  [MainStackScreens.DASHBOARD]: 'Home',
  [MainStackScreens.STATIONS]: 'Find a station',
  [MainStackScreens.APPLY_AND_BUY]: 'Apply for the Korvan credit card',

  [AuthStackScreens.WELCOME]: 'Welcome',
  [AuthStackScreens.SIGN_IN]: 'Sign in',
  [AuthStackScreens.SIGN_UP]: 'Create account',
  [AuthStackScreens.YOUR_INFORMATION]: 'Your information',
  [AuthStackScreens.SIGN_UP_OTP]: 'Enter your code',
  [AuthStackScreens.SIGN_UP_ERROR]: 'Already registered',
  [AuthStackScreens.FORGOT_PASSWORD]: 'Forgot password',
  [AuthStackScreens.FORGOT_PASSWORD_OTP]: 'Enter your code',
  [AuthStackScreens.FORGOT_PASSWORD_NEW]: 'New password',
  [AuthStackScreens.LINK_ACCOUNT]: 'Link your account',

  [S.UNLOCK_ACCOUNT_SETUP]: 'Verify your account',
  [S.HOME_DATA_SETUP]: 'Getting things ready',
  [S.LOCATION_SETUP]: 'Allow location',
  [S.LOCATION_INSIST_SETUP]: 'Location is required',
  [S.NOTIFICATION_SETUP]: 'Allow notifications',
  [S.PASSCODE_SETUP]: 'Set your passcode',
  [S.BIOAUTH_SETUP]: 'Biometric sign-in',
  [S.FINISHED_SETUP]: 'You are all set',
  [S.PAYMENT_METHOD_SETUP]: 'Set up payment',
  [S.TEMPORARY_OFFER_INTRO]: 'Add your bank account',
  [S.PAYMENT_METHOD_SETUP_FORM]: 'Add a payment method',
  [S.PLCC_TERMS_AND_CONDITIONS_SETUP]: 'Korvan credit card terms',
  [S.PLCC_OTP_DELIVERY_METHOD_SETUP]: 'Get your security code',
  [S.PLCC_OTP_SETUP]: 'Enter your security code',

  [DashboardStackScreens.DASHBOARD_HOME]: 'Home',
  [DashboardStackScreens.CONFIRM_CARD]: 'Confirm your card',
  [DashboardStackScreens.REGISTER_DRIVORA]: 'Join Drivora',

  [StationsStackScreens.MAP]: 'Find a station',
  [StationsStackScreens.STATION_DETAIL]: 'Station details',
  [StationsStackScreens.STATION_OFFERS]: 'Station offers',

  [ApplyAndBuyStackScreens.APPLY_AND_BUY_HOME]: 'Apply for the Korvan credit card',

  [P.PAY_AT_PUMP]: 'Pay at the pump',
  [P.PAY_AT_PUMP_PROGRESS]: 'Fuelling in progress',
  [P.PAY_INSIDE]: 'Pay inside',
  [P.PAY_RECEIPT]: 'Receipt',
  [P.MOBILE_PAY_MESSAGE]: 'Already set up with a mobile wallet',
  [P.EXPIRED_CARD_MESSAGE]: 'Your card has expired',
  [P.DISCOUNT_NOT_APPLIED]: 'Discount not applied?',
  [P.ADD_PAYMENT_METHOD_FROM_TRANSACTION]: 'Add a payment method',
  [P.PLCC_TERMS_AND_CONDITIONS_FROM_TRANSACTION]: 'Korvan credit card terms',
  [P.PLCC_OTP_DELIVERY_METHOD_FROM_TRANSACTION]: 'Get your security code',
  [P.PLCC_OTP_FROM_TRANSACTION]: 'Enter your security code',

  [EnrollmentHelpStackScreens.CONTACT]: 'Contact us',
  [EnrollmentHelpStackScreens.PRIVACY_POLICY_HELP]: 'Privacy policy',
  [EnrollmentHelpStackScreens.TERMS_AND_CONDITIONS_HELP]: 'Terms and conditions',

  [A.MY_ACCOUNT]: 'My account',
  [A.ABOUT]: 'About',
  [A.CONTACT]: 'Contact us',
  [A.DELETE_ACCOUNT]: 'Delete your account',
  [A.DELETE_ACCOUNT_OTP]: 'Confirm account deletion',
  [A.DEVELOPMENT]: 'Development',
  [A.EMAIL]: 'Email',
  [A.CHANGE_EMAIL_OTP]: 'Confirm your email change',
  [A.FAQ]: 'FAQ',
  [A.FAQ_DETAIL]: 'FAQ answer',
  [A.GROCERY_REWARDS]: 'Grocery rewards',
  [A.HELP]: 'Help',
  [A.CUSTOMIZE_CAR]: 'Customize your car',
  [A.TUTORIALS]: 'Tutorials',
  [A.TUTORIALS_PAY_PUMP]: 'Tutorial: paying at the pump',
  [A.TUTORIALS_PAY_INSIDE]: 'Tutorial: paying inside the store',
  [A.LINK_GROCERY_REWARDS]: 'Link grocery rewards',
  [A.LINK_REWARDS_ACCOUNT]: 'Link a rewards account',
  [A.PASSCODE]: 'Passcode',
  [A.PASSWORD]: 'Password',
  [A.PASSWORD_CHECK]: 'Confirm your password',
  [A.CHANGE_PASSWORD_OTP]: 'Confirm your password change',
  [A.PAYMENT_METHOD_DETAIL]: 'Payment method',
  [A.PAYMENT_METHODS]: 'My payment methods',
  [A.PHONE_NUMBER]: 'Phone number',
  [A.PHONE_NUMBER_PIN]: 'Confirm your phone number',
  [A.PRIVACY_POLICY_ACCOUNT]: 'Privacy policy',
  [A.RECEIPTS]: 'Receipts',
  [A.RECEIPTS_DETAIL]: 'Receipt',
  [A.TERMS_AND_CONDITIONS_ACCOUNT]: 'Terms and conditions',
  [A.TIER_UPGRADE]: 'New reward tier',
  [A.RESET_PASSWORD_OTP]: 'Confirm your password reset',
  [A.NEW_PASSWORD]: 'New password',
  [A.PASSCODE_AND_BIOAUTH]: 'Passcode and biometrics',
  [A.PLCC_HELP]: 'Korvan credit card help',
  [A.PARTNERSHIP_REWARDS]: 'Partnership rewards',
  [A.PLCC_ACCOUNT]: 'Korvan credit card',
  [A.ADD_PAYMENT_METHOD]: 'Add a payment method',
  [A.PLCC_TERMS_AND_CONDITIONS]: 'Korvan credit card terms',
  [A.PLCC_OTP_DELIVERY_METHOD]: 'Get your security code',
  [A.PLCC_OTP]: 'Enter your security code',
  [A.ACH_BANK_ACCOUNT_DETAIL]: 'Bank account',
};

/**
 * The little that is needed of a route. The parameters stay a plain object because each screen has
 * its own shape, and innermostName checks at run time for the one field it reads.
 */
interface RouteLike {
  name: string;
  params?: object;
}

/**
 * The screen a route leads to. A stack that was just opened at one of its screens reports itself
 * until its own state arrives; the screen asked for is in its parameters.
 */
function innermostName(route: RouteLike | undefined): string | undefined {
  // Starts from the route itself, so one without nested parameters keeps its own name. With no
  // route at all the name stays undefined, and the formatter goes on to the header title.
  let name = route?.name;
  let params = route?.params as { screen?: unknown; params?: object } | undefined;
  // Each turn goes one level down. For Main with { screen: 'Stations', params: { screen:
  // 'StationDetail' } } the name goes from Main to Stations to StationDetail, which has no
  // parameters left, and the loop ends. A string parameter called screen is taken as nesting on
  // any route, so an ordinary screen should not use that name for something else.
  while (typeof params?.screen === 'string') {
    name = params.screen;
    // Becomes undefined when the level has no parameters, which ends the loop through the optional
    // access in its condition.
    params = params.params as typeof params;
  }
  return name;
}

/**
 * The own-property check keeps a route called, say, toString from picking up a function inherited
 * from Object.prototype, and it is what makes the cast to RouteName hold. Unknown names give
 * undefined, so that the caller's ?? moves on to the header title.
 */
const titleOf = (name: string | undefined): string | undefined =>
  name !== undefined && Object.hasOwn(screenTitles, name)
    ? screenTitles[name as RouteName]
    : undefined;

/**
 * The page title in the browser: the focused screen's name and the app's, e.g.
 * "Pay at the pump – Korvan". A route without a name of its own takes its header title.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    // The table wins over the header title, which counts only for names the table lacks. An empty
    // or blank header title becomes undefined: ' Shop ' gives 'Shop', while '   ' gives no title.
    const title = titleOf(innermostName(route)) ?? (options?.title?.trim() || undefined);
    // Without a title the dash is left out too, so the tab reads 'Korvan' and not ' – Korvan'.
    return title ? `${title} – ${APP_NAME}` : APP_NAME;
  },
};
