import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';
import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { PayStackScreens } from '../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

const open = (navigation: Navigation, stack: string, screen: string, params?: object) =>
  navigation.navigate(...([stack, { screen, params }] as never as [never]));

/** The routes the grocery rewards screens move between. */
export const loyaltyNavigation = {
  /**
   * From a screen of the account stack: back to the grocery rewards beneath, closing the link
   * screens over it, or in their place when the flow began elsewhere; never a second copy.
   */
  groceryRewards: (navigation: Navigation) =>
    navigation.dispatch(StackActions.popTo(AccountStackScreens.GROCERY_REWARDS)),
  linkGroceryRewards: (navigation: Navigation, params?: object) =>
    open(navigation, RootStackScreens.ACCOUNT, AccountStackScreens.LINK_GROCERY_REWARDS, params),
  linkRewardsAccount: (navigation: Navigation, params: object) =>
    open(navigation, RootStackScreens.ACCOUNT, AccountStackScreens.LINK_REWARDS_ACCOUNT, params),
  dashboard: (navigation: Navigation) => navigation.dispatch(backToDashboardHome()),
  payInside: (navigation: Navigation) =>
    open(navigation, RootStackScreens.PAY, PayStackScreens.PAY_INSIDE),
  payAtPump: (navigation: Navigation) =>
    open(navigation, RootStackScreens.PAY, PayStackScreens.PAY_AT_PUMP),
};
