/*
 * Decides which top-level routes exist and hosts the navigation container around them. The main
 * and enrollment help routes are always registered; the account and pay routes exist only while
 * the user counts as signed in, so signing out removes them even if one is open. Deep linking and
 * screen-view hooks feed the container its linking setup and callbacks, while a mount effect sees
 * to the stored settings.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';

import { selectHasValidAuthToken } from '../auth/authSelectors';
import { useNetworkConnection } from '../heartbeat/useNetworkConnection';
import { loadStoredSettings } from '../settings/loadStoredSettings';
import { takeLaunchSettingsLoad } from '../startup/launchSession';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { documentTitle } from './documentTitle';
import { MainStack } from './MainStack';
import { MainStackOptions } from './MainStackOptions';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { RootStackScreens } from './routes/RootStackScreens';
import { lazyStack, loadFeatureScreens } from './lazyStack';
import { useScreenViews } from './useScreenViews';
import { useDeepLinking } from './useDeepLinking';
import { fillingCardStyle } from './cardStyles';
import { screenErrorLayout } from './ScreenErrorBoundary';
import { useDrawnSignIn } from './useDrawnSignIn';
import { useRestoredPumpTransaction } from '../../transactions/payAtPump/useRestoredPumpTransaction';

// Feature stacks load on first use (see featureScreens); the first screen's stack is imported directly.
const AccountStack = lazyStack(loadFeatureScreens, (m) => m.AccountStack);
/**
 * Created once at module level: a component type made during rendering would be new each time and
 * remount its screens.
 */
const EnrollmentHelpStack = lazyStack(loadFeatureScreens, (m) => m.EnrollmentHelpStack);
const PayStack = lazyStack(loadFeatureScreens, (m) => m.PayStack);

const Stack = createStackNavigator();

/** The navigation root: the routes for the sign-in state, deep links and screen views. */
export function RootStack() {
  const dispatch = useAppDispatch();
  // MainStack passes the same selector through the same hook, so both navigators choose their
  // routes by one rule.
  const isSignedIn = useDrawnSignIn(useAppSelector(selectHasValidAuthToken));
  const { linking } = useDeepLinking();
  // A ref, because changing it needs no new render and its value survives a repeated run of the
  // effect.
  const settingsAsked = useRef(false);

  useNetworkConnection();
  useRestoredPumpTransaction(isSignedIn);

  useEffect(() => {
    if (settingsAsked.current) return;
    // Marked before the load starts, so a second run cannot start another while the first is
    // pending. A failed load is ignored and leaves the mark set, so this mount does not retry it.
    settingsAsked.current = true;
    // Loaded by the start already when it renewed a session while the splash showed.
    if (!takeLaunchSettingsLoad()) loadStoredSettings(dispatch).catch(() => undefined);
  }, [dispatch]);

  const { onReady, onStateChange } = useScreenViews();

  // No initialRouteName is given, so the navigator starts on the first screen listed, the main
  // one.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        screenOptions={{ cardStyle: fillingCardStyle, headerShown: false, presentation: 'modal' }}
      >
        <Stack.Screen
          name={RootStackScreens.MAIN}
          component={MainStack}
          options={MainStackOptions}
        />
        <Stack.Screen name={RootStackScreens.ENROLLMENT_HELP} component={EnrollmentHelpStack} />
        {isSignedIn ? (
          <>
            <Stack.Screen name={RootStackScreens.ACCOUNT} component={AccountStack} />
            <Stack.Screen name={RootStackScreens.PAY} component={PayStack} />
          </>
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
