import React from 'react';

import { AuthStackScreens } from '../app/navigation/routes/AuthStackScreens';
import { PlaceholderStack } from '../app/navigation/PlaceholderStack';
import { SignInScreen } from './auth/SignInScreen';
import { WelcomePlaceholderScreen } from './welcome/WelcomePlaceholderScreen';

const built = {
  [AuthStackScreens.WELCOME]: WelcomePlaceholderScreen,
  [AuthStackScreens.SIGN_IN]: SignInScreen,
};

/** The sign-in flow; it begins on Welcome. */
export function AuthStack() {
  return (
    <PlaceholderStack
      screens={AuthStackScreens}
      initialRouteName={AuthStackScreens.WELCOME}
      built={built}
    />
  );
}
