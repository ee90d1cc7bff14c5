import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Analytics } from '../../../app/logging/Analytics';
import { AccountStackScreens } from '../../../app/navigation/routes/AccountStackScreens';
import { PayStackScreens } from '../../../app/navigation/routes/PayStackScreens';
import { RootStackScreens } from '../../../app/navigation/routes/RootStackScreens';
import { useAppSelector } from '../../../app/store/hooks';
import { NavigationButton } from '../../../design/header/NavigationButton';
import { selectPaymentMethods } from '../../state/paymentSelectors';
import { WalletFullNotice } from './WalletFullNotice';

/** The wallet holds at most this many methods. */
export const MAX_PAYMENT_CARDS_ALLOWED = 5;

const PAY_SCREENS: readonly string[] = [PayStackScreens.PAY_AT_PUMP, PayStackScreens.PAY_INSIDE];

export interface AddPaymentMethodButtonProps {
  /** The screen the row sits on: from a pay screen the form opens in the pay stack. */
  from: string;
  onPressAddPaymentMethod?: () => void;
}

/** "Add payment method", or the notice that the wallet is full. */
export function AddPaymentMethodButton({
  from,
  onPressAddPaymentMethod,
}: AddPaymentMethodButtonProps) {
  const navigation = useNavigation();
  // What the user can see counts: a bank account hidden while bank payment is off does not.
  const count = useAppSelector(selectPaymentMethods).length;

  if (count >= MAX_PAYMENT_CARDS_ALLOWED) {
    return <WalletFullNotice />;
  }

  const onPress = () => {
    Analytics.addPaymentStart(from).catch(() => undefined);
    onPressAddPaymentMethod?.();
    const target = PAY_SCREENS.includes(from)
      ? [RootStackScreens.PAY, { screen: PayStackScreens.ADD_PAYMENT_METHOD_FROM_TRANSACTION }]
      : [RootStackScreens.ACCOUNT, { screen: AccountStackScreens.ADD_PAYMENT_METHOD }];
    navigation.navigate(...(target as never as [never]));
  };

  return (
    <NavigationButton
      title="Add payment method"
      icon="Plus"
      onPress={onPress}
      testID="addPaymentMethodButton"
    />
  );
}
