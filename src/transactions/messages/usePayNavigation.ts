/*
 * Gathers the exits used by the message screens, so that they share the same targets. Going back
 * depends on the stack at that moment, while the other three lead to fixed places.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { AccountStackScreens } from '../../app/navigation/routes/AccountStackScreens';
import { RootStackScreens } from '../../app/navigation/routes/RootStackScreens';
import { backToDashboardHome } from '../../app/navigation/backToDashboardHome';

/** The ways out of the pay-flow messages. */
export function usePayNavigation() {
  const navigation = useNavigation();
  // The functions must stay the same between renders, because useMessageHeader has its close
  // handler among the effect's dependencies. New functions on each render would set the header
  // again each time.
  return useMemo(() => {
    // The cast lets a plain array of route name and params pass the typed navigate.
    const go = (target: unknown[]) => navigation.navigate(...(target as never as [never]));
    return {
      back: () => navigation.goBack(),
      toDashboard: () => navigation.dispatch(backToDashboardHome()),
      toPaymentMethods: () =>
        go([RootStackScreens.ACCOUNT, { screen: AccountStackScreens.PAYMENT_METHODS }]),
      toContact: () => go([RootStackScreens.ACCOUNT, { screen: AccountStackScreens.CONTACT }]),
    };
  }, [navigation]);
}
