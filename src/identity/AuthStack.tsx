import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthStackScreens } from '../app/navigation/routes/AuthStackScreens';
import { ToastSheet } from '../design/toasts/ToastSheet';
import {
  ForgotPasswordNewScreen,
  ForgotPasswordNewScreenOptions,
} from './auth/ForgotPasswordNewScreen';
import {
  ForgotPasswordOtpScreen,
  ForgotPasswordOtpScreenOptions,
} from './auth/ForgotPasswordOtpScreen';
import { ForgotPasswordScreen, ForgotPasswordScreenOptions } from './auth/ForgotPasswordScreen';
import { LinkAccountScreen } from './auth/LinkAccountScreen';
import { SignInScreen, SignInScreenOptions } from './auth/SignInScreen';
import { SignUpErrorScreen, SignUpErrorScreenOptions } from './auth/SignUpErrorScreen';
import { SignUpOtpScreen, SignUpOtpScreenOptions } from './auth/SignUpOtpScreen';
import { SignUpScreen, SignUpScreenOptions } from './auth/SignUpScreen';
import { YourInformationScreen, YourInformationScreenOptions } from './auth/YourInformationScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';
import { WelcomeScreenOptions } from './welcome/WelcomeScreenOptions';

const Stack = createStackNavigator();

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
      options: ForgotPasswordScreenOptions,
    },
    {
      name: AuthStackScreens.FORGOT_PASSWORD_NEW,
      component: ForgotPasswordNewScreen,
      options: ForgotPasswordNewScreenOptions,
    },
    {
      name: AuthStackScreens.FORGOT_PASSWORD_OTP,
      component: ForgotPasswordOtpScreen,
      options: ForgotPasswordOtpScreenOptions,
    },
    { name: AuthStackScreens.SIGN_IN, component: SignInScreen, options: SignInScreenOptions },
    { name: AuthStackScreens.SIGN_UP, component: SignUpScreen, options: SignUpScreenOptions },
    {
      name: AuthStackScreens.YOUR_INFORMATION,
      component: YourInformationScreen,
      options: YourInformationScreenOptions,
    },
    {
      name: AuthStackScreens.SIGN_UP_OTP,
      component: SignUpOtpScreen,
      options: SignUpOtpScreenOptions,
    },
    {
      name: AuthStackScreens.LINK_ACCOUNT,
      component: LinkAccountScreen,
      options: LinkRewardsAccountScreenOptions,
    },
    {
      name: AuthStackScreens.SIGN_UP_ERROR,
      component: SignUpErrorScreen,
      options: SignUpErrorScreenOptions,
    },
  ];

/** Every signed-out screen, starting on Welcome, with the stack's toast host above them. */
export function AuthStack() {
  return (
    <BottomSheetModalProvider>
      <View style={styles.container}>
        <Stack.Navigator initialRouteName={AuthStackScreens.WELCOME}>
          {routes.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
        <ToastSheet />
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
