import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { AuthStackScreens } from '../app/navigation/routes/AuthStackScreens';
import { ToastSheet } from '../design/toasts/ToastSheet';
import { LinkAccountPlaceholderScreen } from './placeholders/LinkAccountPlaceholderScreen';
import { SignInScreen, SignInScreenOptions } from './auth/SignInScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';
import { WelcomeScreenOptions } from './welcome/WelcomeScreenOptions';

const Stack = createStackNavigator();

/** Header options of account linking: no back title, no title. */
const LinkRewardsAccountScreenOptions: StackNavigationOptions = {
  headerBackTitle: '',
  title: '',
};

// Screens still to be built show a placeholder under their real route name.
const routes: { name: string; component: React.ComponentType; options?: StackNavigationOptions }[] =
  [
    { name: AuthStackScreens.WELCOME, component: WelcomeScreen, options: WelcomeScreenOptions },
    { name: AuthStackScreens.FORGOT_PASSWORD, component: PlaceholderScreen },
    { name: AuthStackScreens.FORGOT_PASSWORD_NEW, component: PlaceholderScreen },
    { name: AuthStackScreens.FORGOT_PASSWORD_OTP, component: PlaceholderScreen },
    { name: AuthStackScreens.SIGN_IN, component: SignInScreen, options: SignInScreenOptions },
    { name: AuthStackScreens.SIGN_UP, component: PlaceholderScreen },
    { name: AuthStackScreens.YOUR_INFORMATION, component: PlaceholderScreen },
    { name: AuthStackScreens.SIGN_UP_OTP, component: PlaceholderScreen },
    {
      name: AuthStackScreens.LINK_ACCOUNT,
      component: LinkAccountPlaceholderScreen,
      options: LinkRewardsAccountScreenOptions,
    },
    { name: AuthStackScreens.SIGN_UP_ERROR, component: PlaceholderScreen },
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
