import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { AuthStack } from '../../identity/AuthStack';
import { startSocialSignIn } from '../../identity/social/startSocialSignIn';
import { SetupStackOptions } from '../../identity/setup/SetupStackOptions';
import {
  selectHasValidAuthToken,
  selectPromptNewPassword,
  selectSessionEmail,
} from '../auth/authSelectors';
import { useMaintenanceStatus } from '../outages/useMaintenanceStatus';
import { useAppSelector } from '../store/hooks';
import { lazyStack, loadFeatureScreens } from './lazyStack';
import { MainStackScreens } from './routes/MainStackScreens';
import { fillingCardStyle } from './cardStyles';
import { screenErrorLayout } from './ScreenErrorBoundary';
import { useDrawnSignIn } from './useDrawnSignIn';

// Feature stacks load on first use; the first screen's stack is imported directly.
const DashboardStack = lazyStack(loadFeatureScreens, (m) => m.DashboardStack);
const SetupStack = lazyStack(loadFeatureScreens, (m) => m.SetupStack);
const ApplyAndBuyStack = lazyStack(loadFeatureScreens, (m) => m.ApplyAndBuyStack);
const StationsStack = lazyStack(loadFeatureScreens, (m) => m.StationsStack);

// Works out the set-up steps after a sign-in; it draws nothing, so a failed fetch stays quiet (the
// signed-in stacks offer to try again).
const InitialSetupSteps = lazyStack(loadFeatureScreens, (m) => m.InitialSetupSteps, {
  isQuietOnFailure: true,
});

const Stack = createStackNavigator();

startSocialSignIn();

/** The sign-in flow, or the signed-in flows once there is a valid session. */
export function MainStack() {
  const hasSession = useAppSelector(selectHasValidAuthToken);
  const isSignedIn = useDrawnSignIn(hasSession);
  const promptNewPassword = useAppSelector(selectPromptNewPassword);
  const email = useAppSelector(selectSessionEmail);

  useMaintenanceStatus();

  return (
    <>
      {/* With the session itself, not its drawing: the steps are worked out while the signed-in
          screens are drawn, and are known once the set-up's first screen is shown. */}
      {hasSession && email ? <InitialSetupSteps /> : null}
      <Stack.Navigator
        screenLayout={screenErrorLayout}
        screenOptions={{
          cardStyle: fillingCardStyle,
          headerShown: false,
          presentation: 'card',
          gestureEnabled: false,
        }}
      >
        {!isSignedIn || promptNewPassword ? (
          <Stack.Screen name={MainStackScreens.AUTH} component={AuthStack} />
        ) : null}
        {isSignedIn ? (
          <>
            <Stack.Screen
              name={MainStackScreens.SETUP}
              component={SetupStack}
              options={SetupStackOptions}
            />
            <Stack.Screen name={MainStackScreens.DASHBOARD} component={DashboardStack} />
            <Stack.Screen name={MainStackScreens.STATIONS} component={StationsStack} />
            <Stack.Screen
              name={MainStackScreens.APPLY_AND_BUY}
              component={ApplyAndBuyStack}
              options={TransitionPresets.ModalSlideFromBottomIOS}
            />
          </>
        ) : null}
      </Stack.Navigator>
    </>
  );
}
