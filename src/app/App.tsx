import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { EnhancedStatusBar } from '../design/text/EnhancedStatusBar';
import { StartPlaceholder } from './root/StartPlaceholder';
import { useApplicationStateChange } from './root/useApplicationStateChange';
import { postPersistActions } from './store/postPersistActions';
import { startPersistence, store } from './store/store';

// setupInterceptors(store) attaches the request pipeline here once it exists.
const persistor = startPersistence(() => {
  postPersistActions().catch(() => undefined);
});

export default function App() {
  useApplicationStateChange();
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <StartPlaceholder />
          <EnhancedStatusBar theme="dark" />
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
