/*
 * Builds the navigator for the account area from one table that pairs a route name with its screen
 * and options. On render, the table is filtered for the running build, and each remaining entry is
 * turned into a Stack.Screen, or into a group around one when the route is listed as modal. The
 * navigator sets no initial route, so it starts on the first registered entry, S.ABOUT, unless the
 * caller names a screen; the order of the table therefore matters. To add a route, add a tuple to
 * the table, and add its name to MODAL_ROUTES too if it should rise as a modal.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { getEnvironment } from '../app/environment/getEnvironment';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { AccountStackScreens as S } from '../app/navigation/routes/AccountStackScreens';
import { CustomCarScreen, CustomCarScreenOptions } from '../dashboard/car/CustomCarScreen';
import {
  TierUpgradeScreen,
  TierUpgradeScreenOptions,
} from '../dashboard/rewards/TierUpgradeScreen';
import {
  AddPaymentMethodScreen,
  AddPaymentMethodScreenOptions,
} from '../payments/add/AddPaymentMethodScreen';
import {
  PaymentMethodDetailScreen,
  PaymentMethodDetailScreenOptions,
} from '../payments/wallet/PaymentMethodDetailScreen';
import {
  PaymentMethodsScreen,
  PaymentMethodsScreenOptions,
} from '../payments/wallet/PaymentMethodsScreen';
import {
  ACHBankAccountDetailScreen,
  ACHBankAccountDetailScreenOptions,
} from '../payments/connectPay/ACHBankAccountDetailScreen';
import { PasscodeScreen, PasscodeScreenOptions } from '../identity/verification/PasscodeScreen';
import {
  ReceiptDetailScreen,
  ReceiptDetailScreenOptions,
} from '../transactions/receipts/ReceiptDetailScreen';
import { ReceiptsScreen, ReceiptsScreenOptions } from '../transactions/receipts/ReceiptsScreen';
import { ContactScreen, ContactScreenOptions } from './help/ContactScreen';
import { DevelopmentScreen, DevelopmentScreenOptions } from './help/DevelopmentScreen';
import {
  TutorialsPayInsideScreen,
  TutorialsPayInsideScreenOptions,
} from './help/tutorials/TutorialsPayInsideScreen';
import {
  TutorialsPayPumpScreen,
  TutorialsPayPumpScreenOptions,
} from './help/tutorials/TutorialsPayPumpScreen';
import { TutorialsScreen, TutorialsScreenOptions } from './help/tutorials/TutorialsScreen';
import { FaqScreen, FaqScreenOptions } from './help/FaqScreen';
import { FaqDetailScreen, FaqDetailScreenOptions } from './help/FaqDetailScreen';
import {
  PrivacyPolicyAccountScreen,
  PrivacyPolicyAccountScreenOptions,
} from './terms/PrivacyPolicyAccountScreen';
import { GroceryRewardsScreen, GroceryRewardsScreenOptions } from './loyalty/GroceryRewardsScreen';
import {
  LinkGroceryRewardsScreen,
  LinkGroceryRewardsScreenOptions,
} from './loyalty/LinkGroceryRewardsScreen';
import {
  LinkRewardsAccountScreen,
  LinkRewardsAccountScreenOptions,
} from './loyalty/LinkRewardsAccountScreen';
import {
  PartnershipRewardsScreen,
  PartnershipRewardsScreenOptions,
} from './loyalty/PartnershipRewardsScreen';
import {
  TermsAndConditionsAccountScreen,
  TermsAndConditionsAccountScreenOptions,
} from './terms/TermsAndConditionsAccountScreen';
import { PasswordCheckScreen } from './passcode/PasswordCheckScreen';
import { ChangeEmailOtpScreen, ChangeEmailOtpScreenOptions } from './profile/ChangeEmailOtpScreen';
import { EmailScreen, EmailScreenOptions } from './profile/EmailScreen';
import { DeleteAccountScreen, DeleteAccountScreenOptions } from './profile/DeleteAccountScreen';
import {
  DeleteAccountOtpScreen,
  DeleteAccountOtpScreenOptions,
} from './profile/DeleteAccountOtpScreen';
import { PhoneNumberPinScreen, PhoneNumberPinScreenOptions } from './profile/PhoneNumberPinScreen';
import { PhoneNumberScreen, PhoneNumberScreenOptions } from './profile/PhoneNumberScreen';
import { PasswordScreen, PasswordScreenOptions } from './profile/PasswordScreen';
import {
  ChangePasswordOtpScreen,
  ChangePasswordOtpScreenOptions,
} from './profile/ChangePasswordOtpScreen';
import { NewPasswordScreen, NewPasswordScreenOptions } from './profile/NewPasswordScreen';
import {
  ResetPasswordOtpScreen,
  ResetPasswordOtpScreenOptions,
} from './profile/ResetPasswordOtpScreen';
import { MyAccountScreen, MyAccountScreenOptions } from './profile/MyAccountScreen';
import {
  PasscodeAndBioAuthScreen,
  PasscodeAndBioAuthScreenOptions,
} from './profile/PasscodeAndBioAuthScreen';
import { AboutScreen, AboutScreenOptions } from './stacks/AboutScreen';
import { accountHeaderOptions } from './stacks/accountHeaderOptions';
import { AccountStackShell } from './stacks/AccountStackShell';
import { HelpScreen, HelpScreenOptions } from './stacks/HelpScreen';
import {
  PLCCOtpDeliveryMethodScreen,
  PLCCOtpDeliveryMethodScreenOptions,
} from '../payments/plcc/PLCCOtpDeliveryMethodScreen';
import { PLCCAccountScreen, PLCCAccountScreenOptions } from '../payments/plcc/PLCCAccountScreen';
import { PLCCHelpScreen, PLCCHelpScreenOptions } from '../payments/plcc/PLCCHelpScreen';
import {
  PLCCTermsAndConditions,
  PLCCTermsAndConditionsScreenOptions,
} from '../payments/plcc/PLCCTermsAndConditions';
import { PLCCOtpScreen, PLCCOtpScreenOptions } from '../payments/plcc/PLCCOtpScreen';
import { fillingCardStyle } from '../app/navigation/cardStyles';
import { screenErrorLayout } from '../app/navigation/ScreenErrorBoundary';

/**
 * Created once at module level. Calling createStackNavigator inside the component would give a new
 * Navigator type on each render, and React would then unmount the whole stack and lose its
 * navigation state and whatever the user had typed.
 */
const Stack = createStackNavigator();

/** A route, its screen and the header options the screen exports; no screen: a placeholder. */
type Route = readonly [name: string, screen?: ComponentType<any>, options?: object];

/** Every route of the account area, in registration order. */
const routes: Route[] = [
  [S.ABOUT, AboutScreen, AboutScreenOptions],
  [S.ADD_PAYMENT_METHOD, AddPaymentMethodScreen, AddPaymentMethodScreenOptions],
  [S.CONTACT, ContactScreen, ContactScreenOptions],
  [S.DELETE_ACCOUNT, DeleteAccountScreen, DeleteAccountScreenOptions],
  [S.DELETE_ACCOUNT_OTP, DeleteAccountOtpScreen, DeleteAccountOtpScreenOptions],
  [S.EMAIL, EmailScreen, EmailScreenOptions],
  [S.CHANGE_EMAIL_OTP, ChangeEmailOtpScreen, ChangeEmailOtpScreenOptions],
  [S.FAQ, FaqScreen, FaqScreenOptions],
  [S.FAQ_DETAIL, FaqDetailScreen, FaqDetailScreenOptions],
  [S.GROCERY_REWARDS, GroceryRewardsScreen, GroceryRewardsScreenOptions],
  [S.LINK_GROCERY_REWARDS, LinkGroceryRewardsScreen, LinkGroceryRewardsScreenOptions],
  [S.TUTORIALS, TutorialsScreen, TutorialsScreenOptions],
  [S.TUTORIALS_PAY_INSIDE, TutorialsPayInsideScreen, TutorialsPayInsideScreenOptions],
  [S.TUTORIALS_PAY_PUMP, TutorialsPayPumpScreen, TutorialsPayPumpScreenOptions],
  [S.HELP, HelpScreen, HelpScreenOptions],
  [S.MY_ACCOUNT, MyAccountScreen, MyAccountScreenOptions],
  [S.CUSTOMIZE_CAR, CustomCarScreen, CustomCarScreenOptions],
  [S.PASSCODE, PasscodeScreen, PasscodeScreenOptions],
  [S.TIER_UPGRADE, TierUpgradeScreen, TierUpgradeScreenOptions],
  [S.PASSWORD, PasswordScreen, PasswordScreenOptions],
  [S.CHANGE_PASSWORD_OTP, ChangePasswordOtpScreen, ChangePasswordOtpScreenOptions],
  [S.PAYMENT_METHOD_DETAIL, PaymentMethodDetailScreen, PaymentMethodDetailScreenOptions],
  [S.PAYMENT_METHODS, PaymentMethodsScreen, PaymentMethodsScreenOptions],
  [S.PHONE_NUMBER, PhoneNumberScreen, PhoneNumberScreenOptions],
  [S.PHONE_NUMBER_PIN, PhoneNumberPinScreen, PhoneNumberPinScreenOptions],
  [S.PRIVACY_POLICY_ACCOUNT, PrivacyPolicyAccountScreen, PrivacyPolicyAccountScreenOptions],
  [S.RECEIPTS, ReceiptsScreen, ReceiptsScreenOptions],
  [S.PARTNERSHIP_REWARDS, PartnershipRewardsScreen, PartnershipRewardsScreenOptions],
  [S.RECEIPTS_DETAIL, ReceiptDetailScreen, ReceiptDetailScreenOptions],
  [
    S.TERMS_AND_CONDITIONS_ACCOUNT,
    TermsAndConditionsAccountScreen,
    TermsAndConditionsAccountScreenOptions,
  ],
  [S.DEVELOPMENT, DevelopmentScreen, DevelopmentScreenOptions],
  [S.PASSWORD_CHECK, PasswordCheckScreen],
  [S.LINK_REWARDS_ACCOUNT, LinkRewardsAccountScreen, LinkRewardsAccountScreenOptions],
  [S.NEW_PASSWORD, NewPasswordScreen, NewPasswordScreenOptions],
  [S.RESET_PASSWORD_OTP, ResetPasswordOtpScreen, ResetPasswordOtpScreenOptions],
  [S.PASSCODE_AND_BIOAUTH, PasscodeAndBioAuthScreen, PasscodeAndBioAuthScreenOptions],
  [S.PLCC_TERMS_AND_CONDITIONS, PLCCTermsAndConditions, PLCCTermsAndConditionsScreenOptions],
  [S.PLCC_OTP_DELIVERY_METHOD, PLCCOtpDeliveryMethodScreen, PLCCOtpDeliveryMethodScreenOptions],
  [S.PLCC_OTP, PLCCOtpScreen, PLCCOtpScreenOptions],
  [S.PLCC_HELP, PLCCHelpScreen, PLCCHelpScreenOptions],
  [S.PLCC_ACCOUNT, PLCCAccountScreen, PLCCAccountScreenOptions],
  [S.ACH_BANK_ACCOUNT_DETAIL, ACHBankAccountDetailScreen, ACHBankAccountDetailScreenOptions],
];

/** Routes that rise over the screen that opened them. */
const MODAL_ROUTES: readonly string[] = [S.PLCC_TERMS_AND_CONDITIONS];

/** The diagnostics screen is for testers: a production build has no route to it. */
const isRouteInBuild = (name: string) => name !== S.DEVELOPMENT || !getEnvironment().isProduction;

/**
 * Used only for a tuple without a screen. Such a route gets no navigator header, because
 * accountHeaderOptions is applied only on the branch that has a screen.
 */
const placeholderOptions: StackNavigationOptions = { headerShown: false };

/**
 * Turns one table entry into the element the navigator registers. It is called as a plain function
 * from map and must not become a component such as <RenderRoute />: React Navigation accepts only
 * Screen, Group and fragments as direct children of a navigator and throws on other elements.
 * Destructuring the tuple leaves screen or options undefined when the entry is short, and the two
 * fallbacks below depend on that.
 */
function renderRoute([name, screen, options]: Route) {
  // The fallbacks work from the length of the tuple. [S.PASSWORD_CHECK, PasswordCheckScreen] has
  // no third item, so options is undefined and the screen takes accountHeaderOptions; [S.ABOUT,
  // AboutScreen, AboutScreenOptions] uses its own options alone, with nothing merged in from
  // accountHeaderOptions. The table types options as a bare object, so the cast is what lets them
  // through, and the compiler will not report a misspelt option here.
  const entry = screen ? (
    <Stack.Screen
      key={name}
      name={name}
      component={screen}
      options={(options ?? accountHeaderOptions) as StackNavigationOptions}
    />
  ) : (
    <Stack.Screen
      key={name}
      name={name}
      component={PlaceholderScreen}
      options={placeholderOptions}
    />
  );
  // Most routes leave here as a bare screen; with the present list, only
  // S.PLCC_TERMS_AND_CONDITIONS goes on to be wrapped.
  if (!MODAL_ROUTES.includes(name)) return entry;
  // The group is now the element that map returns, so it needs the key itself; the key on the
  // inner screen does not count for the list. Group options override the navigator's screenOptions
  // key by key, so cardStyle still applies, and the screen's own options override both: a
  // presentation set there would win over 'modal'.
  return (
    <Stack.Group key={name} screenOptions={{ presentation: 'modal' }}>
      {entry}
    </Stack.Group>
  );
}

/** The signed-in account area: every route a caller may open, over a sheet and a toast host. */
export function AccountStack() {
  // The shell stays mounted around the navigator while screens change inside it. screenLayout
  // wraps each screen separately, and cardStyle is a default that a screen replaces if its own
  // options set one. The filter runs before the map, so in a production build S.DEVELOPMENT is not
  // registered at all and navigating to it finds no screen here, rather than one that is merely
  // hidden.
  return (
    <AccountStackShell>
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        screenOptions={{ cardStyle: fillingCardStyle }}
      >
        {routes.filter(([name]) => isRouteInBuild(name)).map(renderRoute)}
      </Stack.Navigator>
    </AccountStackShell>
  );
}
