import * as SplashScreen from 'expo-splash-screen';

/**
 * The platform's native launch screen. The browser has none, so there both calls resolve
 * without effect and the page shows the animated splash straight away.
 */
export const launchScreen = {
  /** Keeps the launch screen up until `hide` is called. */
  keepVisible: (): Promise<unknown> => SplashScreen.preventAutoHideAsync(),
  hide: (): Promise<void> => SplashScreen.hideAsync(),
};
