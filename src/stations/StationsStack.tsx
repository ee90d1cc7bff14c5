/*
 * Groups the station screens under one stack navigator without headers by default, and wraps each
 * screen in the shared error layout. The sheet provider surrounds the navigator, so its screens
 * can present modal sheets, while the toast sheet is drawn beside the navigator and stays mounted
 * as screens change.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocationStatus } from '../app/location/useLocationStatus';
import { StationsStackScreens } from '../app/navigation/routes/StationsStackScreens';
import { ToastSheet } from '../design/toasts/ToastSheet';
import { StationDetailScreen } from './detail/StationDetailScreen';
import { StationMapScreen } from './map/StationMapScreen';
import { StationOffersScreen, StationOffersScreenOptions } from './offers/StationOffersScreen';
import { fillingCardStyle } from '../app/navigation/cardStyles';
import { screenErrorLayout } from '../app/navigation/ScreenErrorBoundary';

/**
 * Created once at module level; creating it during render would give a new navigator type each
 * time and remount its screens.
 */
const Stack = createStackNavigator();

/** The station locator: the detail, the offers and the map (callers always name the route). */
export function StationsStack() {
  // Called here rather than in a screen, so it lasts as long as the stack is mounted.
  useLocationStatus();
  return (
    <View style={styles.container}>
      <BottomSheetModalProvider>
        <Stack.Navigator
          screenLayout={screenErrorLayout}
          screenOptions={{ cardStyle: fillingCardStyle, headerShown: false }}
        >
          <Stack.Screen
            name={StationsStackScreens.STATION_DETAIL}
            component={StationDetailScreen}
          />
          <Stack.Screen
            name={StationsStackScreens.STATION_OFFERS}
            component={StationOffersScreen}
            options={StationOffersScreenOptions}
          />
          <Stack.Screen name={StationsStackScreens.MAP} component={StationMapScreen} />
        </Stack.Navigator>
      </BottomSheetModalProvider>
      <ToastSheet />
    </View>
  );
}

/**
 * Without flex the container would not fill the space its parent gives it.
 */
const styles = StyleSheet.create({ container: { flex: 1 } });
