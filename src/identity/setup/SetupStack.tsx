/*
 * Registers the set-up screens in one stack navigator and picks the opening one from the
 * completed-steps status in the store. The stack only maps route names to components; the order of
 * the steps is held in appSetupWalk. The location screen is the one conditional entry, so a change
 * of its status changes which routes exist as well as where the stack opens. A bottom-sheet
 * provider surrounds both the navigator and the toast sheet, so components under either can
 * present sheet modals.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SetupStackScreens } from '../../app/navigation/routes/SetupStackScreens';
import { selectAppSetupStepsCompletedStatus } from '../../app/settings/settingsSelectors';
import { useAppSelector } from '../../app/store/hooks';
import { ToastSheet } from '../../design/toasts/ToastSheet';
import { BioauthSetupScreen } from './screens/BioauthSetupScreen';
import { FinishedSetupScreen } from './screens/FinishedSetupScreen';
import { HomeDataSetupScreen } from './screens/HomeDataSetupScreen';
import { LocationInsistSetupScreen } from './screens/LocationInsistSetupScreen';
import { LocationSetupScreen } from './screens/LocationSetupScreen';
import { NotificationsSetupScreen } from './screens/NotificationsSetupScreen';
import { PasscodeSetupScreen } from './screens/PasscodeSetupScreen';
import { PaymentMethodSetupFormScreen } from './screens/PaymentMethodSetupFormScreen';
import { PaymentMethodSetupScreen } from './screens/PaymentMethodSetupScreen';
import {
  PLCCOtpDeliveryMethodSetupScreen,
  PLCCOtpSetupScreen,
  PLCCTermsAndConditionsSetupScreen,
} from './screens/PLCCSetupScreens';
import { TemporaryOfferIntroScreen } from './screens/TemporaryOfferIntroScreen';
import { UnlockAccountSetupScreen } from './screens/UnlockAccountSetupScreen';
import { SetupStackOptions } from './SetupStackOptions';
import { screenErrorLayout } from '../../app/navigation/ScreenErrorBoundary';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, so React would remount it and lose the navigation state.
 */
const Stack = createStackNavigator();

/**
 * Disabling gestures keeps a swipe from returning to an earlier step. The spread comes first, so
 * the keys set here win over the same keys in SetupStackOptions.
 */
const screenOptions = { ...SetupStackOptions, headerShown: false, gestureEnabled: false };

/**
 * The first-run set-up walk. It opens on the location screen while location is not set up, and
 * on the home-data screen otherwise.
 */
export function SetupStack() {
  // A falsy status, undefined included, keeps the location screen registered. If it turns true
  // while that is the only route in the stack, React Navigation falls to the first screen still
  // registered, home data.
  const isLocationComplete = useAppSelector(selectAppSetupStepsCompletedStatus).location;
  // With no initialRouteName, the first registered screen opens the stack, so location and then
  // home data must stay on top. The rest need not match the walk: location insist follows home
  // data here but precedes it in appSetupWalk.
  return (
    <BottomSheetModalProvider>
      <View style={styles.container} testID="setupStack">
        <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={screenOptions}>
          {!isLocationComplete ? (
            <Stack.Screen name={SetupStackScreens.LOCATION_SETUP} component={LocationSetupScreen} />
          ) : null}
          <Stack.Screen name={SetupStackScreens.HOME_DATA_SETUP} component={HomeDataSetupScreen} />
          <Stack.Screen
            name={SetupStackScreens.LOCATION_INSIST_SETUP}
            component={LocationInsistSetupScreen}
          />
          <Stack.Screen
            name={SetupStackScreens.UNLOCK_ACCOUNT_SETUP}
            component={UnlockAccountSetupScreen}
          />
          <Stack.Screen
            name={SetupStackScreens.NOTIFICATION_SETUP}
            component={NotificationsSetupScreen}
          />
          <Stack.Screen name={SetupStackScreens.BIOAUTH_SETUP} component={BioauthSetupScreen} />
          <Stack.Screen name={SetupStackScreens.PASSCODE_SETUP} component={PasscodeSetupScreen} />
          <Stack.Screen
            name={SetupStackScreens.PAYMENT_METHOD_SETUP}
            component={PaymentMethodSetupScreen}
          />
          <Stack.Screen
            name={SetupStackScreens.PAYMENT_METHOD_SETUP_FORM}
            component={PaymentMethodSetupFormScreen}
          />
          <Stack.Screen
            name={SetupStackScreens.PLCC_TERMS_AND_CONDITIONS_SETUP}
            component={PLCCTermsAndConditionsSetupScreen}
          />
          <Stack.Screen name={SetupStackScreens.PLCC_OTP_SETUP} component={PLCCOtpSetupScreen} />
          <Stack.Screen
            name={SetupStackScreens.PLCC_OTP_DELIVERY_METHOD_SETUP}
            component={PLCCOtpDeliveryMethodSetupScreen}
          />
          <Stack.Screen
            name={SetupStackScreens.TEMPORARY_OFFER_INTRO}
            component={TemporaryOfferIntroScreen}
          />
          <Stack.Screen name={SetupStackScreens.FINISHED_SETUP} component={FinishedSetupScreen} />
        </Stack.Navigator>
        <ToastSheet />
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * The flex lets the container fill its parent, which gives the navigator its height.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
