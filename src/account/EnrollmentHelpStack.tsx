import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { EnrollmentHelpStackScreens as S } from '../app/navigation/routes/EnrollmentHelpStackScreens';
import { ContactScreen, ContactScreenOptions } from './help/ContactScreen';
import { AccountStackShell } from './stacks/AccountStackShell';

const Stack = createStackNavigator();

const placeholderOptions: StackNavigationOptions = { headerShown: false };

/** Contact, terms and privacy for a user who may be signed out. */
export function EnrollmentHelpStack() {
  return (
    <AccountStackShell>
      <Stack.Navigator>
        <Stack.Screen name={S.CONTACT} component={ContactScreen} options={ContactScreenOptions} />
        <Stack.Screen
          name={S.PRIVACY_POLICY_HELP}
          component={PlaceholderScreen}
          options={placeholderOptions}
        />
        <Stack.Screen
          name={S.TERMS_AND_CONDITIONS_HELP}
          component={PlaceholderScreen}
          options={placeholderOptions}
        />
      </Stack.Navigator>
    </AccountStackShell>
  );
}
