/*
 * Hosts a one-screen stack navigator inside a bottom-sheet provider, with the toast sheet as the
 * navigator's sibling. Both sit in a container that fills the space, and the sheet comes last so
 * that it is drawn over the screens.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplyAndBuyStackScreens } from '../app/navigation/routes/ApplyAndBuyStackScreens';
import { ToastSheet } from '../design/toasts/ToastSheet';
import { ApplyAndBuyScreen, ApplyAndBuyScreenOptions } from './applyAndBuy/ApplyAndBuyScreen';
import { fillingCardStyle } from '../app/navigation/cardStyles';
import { screenErrorLayout } from '../app/navigation/ScreenErrorBoundary';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, which would remount the screen and lose its state.
 */
const Stack = createStackNavigator();

/** The card application's flow; going back from its one screen closes it. */
export function ApplyAndBuyStack() {
  return (
    <BottomSheetModalProvider>
      <View style={styles.container}>
        <Stack.Navigator
          screenLayout={screenErrorLayout}
          screenOptions={{ cardStyle: fillingCardStyle, headerShown: false }}
        >
          <Stack.Screen
            name={ApplyAndBuyStackScreens.APPLY_AND_BUY_HOME}
            component={ApplyAndBuyScreen}
            options={ApplyAndBuyScreenOptions}
          />
        </Stack.Navigator>
        <ToastSheet />
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
