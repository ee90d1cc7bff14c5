import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';

/**
 * Opens the wallet list: inside the account stack it goes back to the list already open (or puts
 * it in the current screen's place), so the stack does not grow with every visit; from any other
 * stack it opens the account stack's list.
 */
export function openWalletList(navigation: NavigationProp<ParamListBase>) {
  if (navigation.getState()?.routeNames?.includes(AccountStackScreens.PAYMENT_METHODS)) {
    navigation.dispatch(StackActions.popTo(AccountStackScreens.PAYMENT_METHODS));
    return;
  }
  navigation.navigate(RootStackScreens.ACCOUNT, { screen: AccountStackScreens.PAYMENT_METHODS });
}
