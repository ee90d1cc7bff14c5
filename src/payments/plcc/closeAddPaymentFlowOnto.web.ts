import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import { closeAddPaymentFlow, targetIndexBeneath } from './closeAddPaymentFlow';

/**
 * In the browser every screen opened over `target` is an entry of the tab's history, and most of
 * these screens share one address ("/home"): closing them in one change of the navigation state
 * would go back only to the nearest entry of that address and leave the flow's entries behind,
 * for the browser's Back to open again. When `target` is beneath, the flow is closed the way the
 * browser's Back closes it, over all of its entries at once; otherwise it is replaced by `target`.
 */
export function closeAddPaymentFlowOnto(navigation: NavigationProp<ParamListBase>, target: string) {
  const state = navigation.getState() as NavigationState<ParamListBase>;
  const targetAt = targetIndexBeneath(state, target);
  const above = targetAt === -1 ? 0 : state.index - targetAt;
  if (above > 0 && window.history.length > above) {
    window.history.go(-above);
    return;
  }
  navigation.dispatch(closeAddPaymentFlow(state, target));
}
