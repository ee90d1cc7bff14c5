/**
 * The benchmark's floor: the app's providers and navigation around one screen with one text, and
 * nothing of the app's own. `npm run bench` builds it beside the app to show what the libraries
 * alone cost.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGestureRoot } from '../../src/app/startup/AppGestureRoot';

const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: AsyncStorage }, (state: object = {}) => state),
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);
const Stack = createStackNavigator();

function FloorScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-text">Floor</Text>
    </View>
  );
}

export default function FloorApp() {
  return (
    <AppGestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Floor" component={FloorScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
