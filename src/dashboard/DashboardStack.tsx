/*
 * Builds the navigator around the dashboard and runs two hooks beside it, so they stay mounted
 * while the user moves between its screens. Headers start hidden for the whole stack;
 * DashboardScreen turns its own on through setOptions when it gains focus.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocationStatus } from '../app/location/useLocationStatus';
import { DashboardStackScreens } from '../app/navigation/routes/DashboardStackScreens';
import { ToastSheet } from '../design/toasts/ToastSheet';
import { ConfirmCardScreen } from '../identity/verification/ConfirmCardScreen';
import { DashboardScreen, DashboardScreenOptions } from './DashboardScreen';
import { useQuickActions } from './payButtons/useQuickActions';
import { RegisterDrivoraScreen } from './registration/RegisterDrivoraScreen';
import { fillingCardStyle } from '../app/navigation/cardStyles';
import { screenErrorLayout } from '../app/navigation/ScreenErrorBoundary';

/**
 * Created once at module level: a new navigator on each render would be a new component type,
 * remounting the screens and losing their state.
 */
const Stack = createStackNavigator();

/**
 * The signed-in home: the dashboard, the card confirmation and the Drivora registration, with
 * the sheets' host and one toast host over them.
 */
export function DashboardStack() {
  useLocationStatus();
  useQuickActions();
  // The provider must wrap both the navigator and ToastSheet for bottom-sheet modals inside them
  // to find their context. ToastSheet follows the navigator as a sibling, so it draws above
  // whichever screen is showing.
  return (
    <BottomSheetModalProvider>
      <View style={styles.container}>
        <Stack.Navigator
          screenLayout={screenErrorLayout}
          screenOptions={{ cardStyle: fillingCardStyle, headerShown: false }}
        >
          <Stack.Screen
            name={DashboardStackScreens.DASHBOARD_HOME}
            component={DashboardScreen}
            options={DashboardScreenOptions}
          />
          <Stack.Screen name={DashboardStackScreens.CONFIRM_CARD} component={ConfirmCardScreen} />
          <Stack.Screen
            name={DashboardStackScreens.REGISTER_DRIVORA}
            component={RegisterDrivoraScreen}
          />
        </Stack.Navigator>
        <ToastSheet />
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * Without flex: 1 the container would take its height from its content instead of filling the
 * space.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
