import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { EnhancedStatusBar } from '../design/text/EnhancedStatusBar';
import { AlertHost } from './alerts/AlertHost';
import { preloadForStoredSession } from './navigation/preloadForStoredSession';
import { RootStack } from './navigation/RootStack';
import { setPipelineStore } from './api/loadHttpClient';
import { initRouteFilter } from './pipeline/routeFilter';
import { AppGestureRoot } from './startup/AppGestureRoot';
import { startLaunchSession } from './startup/launchSession';
import { useApplicationStateChange } from './startup/useApplicationStateChange';
import { AnimatedSplashScreen } from './splash/AnimatedSplashScreen';
import { postPersistActions } from './store/postPersistActions';
import { startPersistence, store } from './store/store';

setPipelineStore(store);
// Which URLs are the back end's is fixed now, before remote configuration can activate another base
// URL (the client and its stages come later, with the first request). Reading the environment
// for it also starts the first remote configuration fetch.
initRouteFilter();
const persistor = startPersistence(() => {
  postPersistActions().catch(() => undefined);
});
// A piece that cannot be fetched now is fetched again when its screen is drawn.
preloadForStoredSession().catch(() => undefined);
// A stored session is renewed, and its first data asked for, while the splash shows.
startLaunchSession(store);

export default function App() {
  useApplicationStateChange();
  return (
    <AppGestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AnimatedSplashScreen>
              <RootStack />
            </AnimatedSplashScreen>
            <EnhancedStatusBar theme="dark" />
          </PersistGate>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}
