import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { featureScreens } from '../app/navigation/featureScreens';
import { lazyStack, loadFeatureScreens } from '../app/navigation/lazyStack';
import { AuthStackScreens } from '../app/navigation/routes/AuthStackScreens';
import { DeferredToastSheet } from '../design/toasts/DeferredToastSheet';
import { WelcomeScreen } from './welcome/WelcomeScreen';
import { WelcomeScreenOptions } from './welcome/WelcomeScreenOptions';
import { fillingCardStyle } from '../app/navigation/cardStyles';
import { screenErrorLayout } from '../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator();
type FeatureScreens = typeof featureScreens;

// Welcome is the first screen and draws no sheet; the others load with the feature screens, on
// first use, each inside a bottom-sheet modal host that comes with it. So the sheet kit and the
// gesture and animation kits under it load with the first screen that can present a sheet.
const onDemand = (pick: (screens: FeatureScreens) => React.ComponentType) =>
  lazyStack(loadFeatureScreens, (m) => m.withSheetModalHost(pick(m)));

const ForgotPasswordScreen = onDemand((m) => m.ForgotPasswordScreen);
const ForgotPasswordNewScreen = onDemand((m) => m.ForgotPasswordNewScreen);
const ForgotPasswordOtpScreen = onDemand((m) => m.ForgotPasswordOtpScreen);
const SignInScreen = onDemand((m) => m.SignInScreen);
const SignUpScreen = onDemand((m) => m.SignUpScreen);
const YourInformationScreen = onDemand((m) => m.YourInformationScreen);
const SignUpOtpScreen = onDemand((m) => m.SignUpOtpScreen);
const LinkAccountScreen = onDemand((m) => m.LinkAccountScreen);
const SignUpErrorScreen = onDemand((m) => m.SignUpErrorScreen);

/** The signed-out screens' header: no back title, no title. */
const plainHeader = { headerBackTitleVisible: false, title: '' };

/** Header options of account linking: no back title, no title. */
const LinkRewardsAccountScreenOptions: StackNavigationOptions = {
  headerBackTitle: '',
  title: '',
};

const routes: { name: string; component: React.ComponentType; options?: StackNavigationOptions }[] =
  [
    { name: AuthStackScreens.WELCOME, component: WelcomeScreen, options: WelcomeScreenOptions },
    {
      name: AuthStackScreens.FORGOT_PASSWORD,
      component: ForgotPasswordScreen,
      options: plainHeader,
    },
    {
      name: AuthStackScreens.FORGOT_PASSWORD_NEW,
      component: ForgotPasswordNewScreen,
      options: plainHeader,
    },
    {
      name: AuthStackScreens.FORGOT_PASSWORD_OTP,
      component: ForgotPasswordOtpScreen,
      options: plainHeader,
    },
    { name: AuthStackScreens.SIGN_IN, component: SignInScreen, options: plainHeader },
    { name: AuthStackScreens.SIGN_UP, component: SignUpScreen, options: plainHeader },
    {
      name: AuthStackScreens.YOUR_INFORMATION,
      component: YourInformationScreen,
      options: plainHeader,
    },
    {
      name: AuthStackScreens.SIGN_UP_OTP,
      component: SignUpOtpScreen,
      options: plainHeader,
    },
    {
      name: AuthStackScreens.LINK_ACCOUNT,
      component: LinkAccountScreen,
      options: LinkRewardsAccountScreenOptions,
    },
    {
      name: AuthStackScreens.SIGN_UP_ERROR,
      component: SignUpErrorScreen,
      options: plainHeader,
    },
  ];

/** Every signed-out screen, starting on Welcome, with the stack's toast host above them. */
export function AuthStack() {
  return (
    <View style={styles.container}>
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        initialRouteName={AuthStackScreens.WELCOME}
        screenOptions={{ cardStyle: fillingCardStyle }}
      >
        {routes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
      <DeferredToastSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
