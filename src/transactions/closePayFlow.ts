import { StackActions } from '@react-navigation/native';

import { MainStackScreens } from '../app/navigation/routes/MainStackScreens';
import { RootStackScreens } from '../app/navigation/routes/RootStackScreens';

/**
 * Leaves the pay flow for the dashboard by going back to the main route beneath it. Navigating
 * to "Main" would put a second main route on top of the closed pay stack, and in the browser
 * Back would then reopen the closed pay screens.
 */
export function closePayFlow(navigation: { dispatch: (action: never) => void }): void {
  navigation.dispatch(
    StackActions.popTo(RootStackScreens.MAIN, { screen: MainStackScreens.DASHBOARD }) as never,
  );
}
