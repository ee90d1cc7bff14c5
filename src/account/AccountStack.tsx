import React from 'react';

import { AccountStackScreens } from '../app/navigation/routes/AccountStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';
import { PasscodeScreen } from '../identity/verification/PasscodeScreen';
import { PasswordCheckScreen } from './passcode/PasswordCheckScreen';

const built = {
  [AccountStackScreens.PASSCODE]: PasscodeScreen,
  [AccountStackScreens.PASSWORD_CHECK]: PasswordCheckScreen,
};

export function AccountStack() {
  return <PlaceholderStack screens={AccountStackScreens} built={built} />;
}
