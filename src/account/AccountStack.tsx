import React from 'react';

import { AccountStackScreens } from '../app/navigation/routes/AccountStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';
import { ACHBankAccountDetailScreen } from '../payments/connectPay/ACHBankAccountDetailScreen';
import { PaymentMethodDetailScreen } from '../payments/wallet/PaymentMethodDetailScreen';
import { PaymentMethodsScreen } from '../payments/wallet/PaymentMethodsScreen';
import { PasscodeScreen } from '../identity/verification/PasscodeScreen';
import { ReceiptDetailScreen } from '../transactions/receipts/ReceiptDetailScreen';
import { ReceiptsScreen } from '../transactions/receipts/ReceiptsScreen';
import { PasswordCheckScreen } from './passcode/PasswordCheckScreen';

const built = {
  [AccountStackScreens.PASSCODE]: PasscodeScreen,
  [AccountStackScreens.PASSWORD_CHECK]: PasswordCheckScreen,
  [AccountStackScreens.RECEIPTS]: ReceiptsScreen,
  [AccountStackScreens.RECEIPTS_DETAIL]: ReceiptDetailScreen,
  [AccountStackScreens.PAYMENT_METHODS]: PaymentMethodsScreen,
  [AccountStackScreens.PAYMENT_METHOD_DETAIL]: PaymentMethodDetailScreen,
  [AccountStackScreens.ACH_BANK_ACCOUNT_DETAIL]: ACHBankAccountDetailScreen,
};

export function AccountStack() {
  return <PlaceholderStack screens={AccountStackScreens} built={built} />;
}
